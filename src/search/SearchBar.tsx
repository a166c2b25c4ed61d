/** The search bar laid over the top of a page's app bar; closed until the Search action opens it. */
export function SearchBar(_props: { onSubmit: (text: string) => void; barHeight: number }) {
  return null;
}
