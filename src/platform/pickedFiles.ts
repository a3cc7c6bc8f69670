// The images picked in this session by their local path, so the upload can send the file itself.
const pickedFiles = new Map<string, File>()

/** The file behind a local path handed out by the image picker. */
export function pickedFile(path: string): File | undefined {
  return pickedFiles.get(path)
}

/** Remembers a file under a new local path (the picker does this; tests may too). */
export function rememberPickedFile(file: File): string {
  const path = URL.createObjectURL(file)
  pickedFiles.set(path, file)
  return path
}
