/**
 * What a Facebook sign-in completes with. `token` is the network's access token: this record is
 * never logged or stored. A field the profile lacks stays undefined.
 */
export interface SocialProfile {
  /** The network's user id. */
  id: string;
  token: string;
  name?: string;
  email?: string;
  birthdate?: string;
  provider: 'facebook';
}
