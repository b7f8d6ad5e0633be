/** A destination as latitude, longitude in decimal degrees. */
export type Destination = [latitude: number, longitude: number];

/** The device's navigation app, asked to lead the person to a destination. */
export abstract class NavigationApp {
  /**
   * Starts navigating; throws at once when the request cannot even be made, and the returned
   * promise carries whatever goes wrong later.
   */
  abstract navigate(destination: Destination): Promise<void>;
}
