/**
 * On the web English is a chunk like Malay and Chinese, fetched at start-up beside the tree's
 * chunk (see `readyEnglish`), so the first script carries no table and grows with no new text.
 */
export const bundledEnglish: Record<string, string> | null = null;
