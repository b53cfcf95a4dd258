import { rename, rm } from 'node:fs/promises';

/** Where a build is made before it replaces the one in `outDir`. */
export function asideFolder(outDir: string): string {
  return `${outDir}-next`;
}

/**
 * Puts the finished build from its aside folder in place of the one in `outDir`, whole: the old
 * folder is moved away first and removed after, so `outDir` never holds a mix of the two.
 */
export async function swapInBuild(outDir: string): Promise<void> {
  const old = `${outDir}-old`;
  await rm(old, { recursive: true, force: true });
  await rename(outDir, old).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'ENOENT') throw error;
  });
  await rename(asideFolder(outDir), outDir);
  await rm(old, { recursive: true, force: true });
}
