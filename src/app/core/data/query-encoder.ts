import { HttpParameterCodec } from '@angular/common/http';

/**
 * Escapes every reserved character of names and values, "+" among them (a server reads a bare
 * "+" as a blank). Angular's default codec leaves "@ : $ , ; = ? /" as they are.
 */
export class QueryEncoder implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
