const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Placeholder texts; not for anything secret (the generator is not cryptographic). */
export const PlaxetRandom = {
  getRandomString(length: number): string {
    let text = '';
    for (let index = 0; index < length; index += 1) {
      text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
    }
    return text;
  },
};
