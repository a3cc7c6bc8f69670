// Plain event readers for templates, in place of Vue's key modifiers and form binding.

/** Runs `action` when the key pressed is Enter (a focused link acts as on a tap). */
export function onEnter(event: KeyboardEvent, action: () => void): void {
  if (event.key === 'Enter') action()
}

/** The text of the field an input event came from. */
export function inputText(event: Event): string {
  return (event.target as HTMLInputElement | HTMLTextAreaElement).value
}
