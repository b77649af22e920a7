/** The page of a service the module does not list (or not built yet): no content, nothing to tap. */
export function EmptyPage(_props: object) {
  return <div data-testid="empty-page" style={{ flex: 1, background: '#fff' }} />;
}
