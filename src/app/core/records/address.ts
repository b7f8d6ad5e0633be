/*
 * Copies the eight address members from an API record into an object without converting or
 * defaulting any of them, so a member that the record lacks stays undefined here; `requireRecord`
 * takes the source first.
 */
import { ApiRecord, requireRecord } from './record-values';

/** A saved delivery address; every member as the API sends it. */
export class Address {
  id: number;
  address: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  floor: string;
  apartment: string;

  constructor(source: ApiRecord) {
    const record = requireRecord(source, 'address');
    this.id = record['id'];
    this.address = record['address'];
    this.city = record['city'];
    this.state = record['state'];
    this.country = record['country'];
    this.postal_code = record['postal_code'];
    this.floor = record['floor'];
    this.apartment = record['apartment'];
  }
}
