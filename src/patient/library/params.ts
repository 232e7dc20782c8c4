/** The library's routes, registered in both apps' stacks. */
export type LibraryParamList = {
  Library: undefined;
  PainGuide: { slug: string; title: string };
};
