// A page has no status bar to style: the browser draws its own.
export function StatusBar(props: { style?: 'auto' | 'inverted' | 'light' | 'dark' }) {
  return null;
}
