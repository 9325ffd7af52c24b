// Shops type their service numbers freely ("+86 0871-6666 8888"); only
// digits, "+" and "-" are handed to the phone.
export function dialable(telephone: unknown): string {
  return String(telephone ?? '').replace(/[^\d+-]/g, '')
}
