import { HttpParameterCodec } from '@angular/common/http';

/**
 * Escapes every reserved character of names and values. Angular's default codec leaves "+" as
 * it is, which servers read as a blank: "Tea+Cake" would arrive as "Tea Cake".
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
