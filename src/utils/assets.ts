/**
 * The app's pictures by the names the code uses ("assets/images/pop_gou.png"), resolved to the
 * built files under src/assets/. A name without a file gives undefined, so a view can draw its
 * own stand-in instead of a broken image.
 */
// Never inlined: as data URLs every picture would travel in the start-up script.
const files = import.meta.glob<string>('/src/assets/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** Names the code uses whose files can't carry them ("?" would start a module query). */
const FILE_NAMES: Readonly<Record<string, string>> = {
  'assets/images/icon_?.png': 'assets/images/icon_question.png',
};

/** The file under src/ that holds the picture the code calls `name`. */
export function assetFileName(name: string): string {
  const bare = name.startsWith('/') ? name.slice(1) : name;
  return FILE_NAMES[bare] ?? bare;
}

export function assetUrl(name: string): string | undefined {
  return files[`/src/${assetFileName(name)}`];
}
