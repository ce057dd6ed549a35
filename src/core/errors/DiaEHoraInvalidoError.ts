/**
 * A record's day or time of day cannot be read. It comes from stored or downloaded data, not from
 * the user, so like the store errors it carries no message and the screens show the general
 * failure text.
 */
export class DiaEHoraInvalidoError extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DiaEHoraInvalidoError';
  }
}
