import type { Type } from '@angular/core';

// The two screens that take turns at the root of the app. Each is loaded when it is first shown,
// so the first bundle holds neither the sign-in forms nor the signed-in screens.
let containerPage: Promise<Type<unknown>> | undefined;
let authenticationPage: Promise<Type<unknown>> | undefined;

export const loadContainerPage = (): Promise<Type<unknown>> =>
  (containerPage ??= import('./container.page').then((module) => module.ContainerPage));

export const loadAuthenticationPage = (): Promise<Type<unknown>> =>
  (authenticationPage ??= import('../accounts/authentication.page').then((module) => module.AuthenticationPage));
