/**
 * Ionic's Angular delegate and config token, imported from their own modules. Importing them from
 * '@ionic/angular/common' makes the bundler count every module that index names (the router, the
 * form accessors, the router outlet) as needed by the first screen. These are the very files the
 * index re-exports, so the classes and tokens are the ones the rest of Ionic uses.
 */
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate';
export { ConfigToken } from '../../../node_modules/@ionic/angular/dist/common/providers/config';
