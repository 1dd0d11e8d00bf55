/** The plain file name in "name" or "/name"; throws for anything that could leave the directory. */
export function tempFileName(path: string): string {
  const name = path.startsWith('/') ? path.slice(1) : path;
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid temporary file name: ${JSON.stringify(path)}`);
  }
  return name;
}
