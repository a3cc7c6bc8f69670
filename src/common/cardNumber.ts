// Bank-card numbers as members type them: the digits alone are sent, grouped by four on screen.
import { textOf } from './fields'

/** The digits of a typed card number; blanks, dashes and letters are dropped. */
export function cardDigits(value: unknown): string {
  return textOf(value).replace(/\D/g, '')
}

/** Digits only, with a blank after each group of four that another digit follows. */
export function groupCardNumber(value: unknown): string {
  return cardDigits(value).replace(/(\d{4})(?=\d)/g, '$1 ')
}
