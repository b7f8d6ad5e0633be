/*
 * Starts the Angular app from its root component and configuration, and logs a failed start to the
 * console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { failureText } from './app/core/failure-text';
import { RootComponent } from './app/shell/root.component';

bootstrapApplication(RootComponent, appConfig).catch((error) =>
  console.error('The app could not start:', failureText(error)),
);
