import { Injectable } from '@angular/core';
import { Subject, Subscription, filter } from 'rxjs';

interface AppEvent {
  topic: string;
  payload: unknown[];
}

export type AppEventHandler = (...payload: any[]) => void;

/**
 * In-process publish and subscribe, by topic ("cart:updated", "force:logout"). Publishing to a
 * topic nobody listens to has no effect.
 */
@Injectable({ providedIn: 'root' })
export class AppEventBus {
  private readonly events = new Subject<AppEvent>();
  private readonly handlers = new Map<string, Map<AppEventHandler, Subscription>>();

  publish(topic: string, ...payload: unknown[]): void {
    this.events.next({ topic, payload });
  }

  subscribe(topic: string, handler: AppEventHandler): void {
    const forTopic = this.handlers.get(topic) ?? new Map<AppEventHandler, Subscription>();
    if (forTopic.has(handler)) return;
    forTopic.set(
      handler,
      this.events
        .pipe(filter((event) => event.topic === topic))
        .subscribe((event) => handler(...event.payload)),
    );
    this.handlers.set(topic, forTopic);
  }

  /** Removes one handler of the topic, or all of them when none is named. */
  unsubscribe(topic: string, handler?: AppEventHandler): void {
    const forTopic = this.handlers.get(topic);
    if (!forTopic) return;
    for (const [registered, subscription] of forTopic) {
      if (!handler || registered === handler) {
        subscription.unsubscribe();
        forTopic.delete(registered);
      }
    }
  }
}
