import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AppConfig } from '../core/app-config';
import { AppEventBus } from '../core/app-event-bus';
import { AppEvents } from '../core/app-events';
import type { TutorialSlide } from '../core/theme';
import { HtmlBlockComponent } from '../shared/html-block.component';
import { NotificationsNavbar } from '../shared/notifications-navbar/notifications-navbar';
import { themeImage } from '../shared/theme-image';
import { ScrollSnapSlider } from './scroll-snap-slider';
import { slidesOf } from './tutorial-slides';
import { BackButton } from '../shared/back-button.component';

/** Shown in place of a slide image or logo that fails to load. */
const FALLBACK_IMAGE = 'assets/images/logo.png';

/**
 * The business's introduction: its slides, then a closing slide whose "Continue" hands over to the
 * menu container, which shows the stores section. A section root, or pushed from help.
 */
@Component({
  selector: 'page-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    NotificationsNavbar,
    HtmlBlockComponent,
    ScrollSnapSlider,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage {
  private readonly events = inject(AppEventBus);

  readonly contentSlides: TutorialSlide[] = slidesOf(AppConfig.THEME.tutorialSlides);
  /** The theme's logo, or none: a theme without one shows no image at all. */
  readonly logo: string | null = AppConfig.THEME.logo ? themeImage(AppConfig.THEME.logo, '') : null;
  readonly slides = viewChild.required(ScrollSnapSlider);

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }

  prevSlide(): void {
    this.slides().slidePrev();
  }

  nextSlide(): void {
    this.slides().slideNext();
  }

  /** On, slide by slide, until the slide show is at its end: the closing slide. */
  goToLastSlide(): void {
    const slides = this.slides();
    for (let step = 0; step < slides.length && !slides.isEnd(); step++) slides.slideNext();
  }

  exitTutorial(): void {
    this.events.publish(AppEvents.TUTORIAL.EXIT);
  }

  protected image(slide: TutorialSlide): string {
    return themeImage(slide.image, FALLBACK_IMAGE);
  }

  /** A broken image gives way to the fallback once, then to nothing. */
  protected imageFailed(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (image.dataset['fallback']) {
      image.hidden = true;
      return;
    }
    image.dataset['fallback'] = 'true';
    image.src = FALLBACK_IMAGE;
  }
}
