import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What a web build in a folder was made with. Values are kept as a digest only. */
export type BuildStamp = {
  port: number;
  origin: string;
  settingsDigest: string;
  /** When the export started, ms since the epoch: sources changed after it make the build old. */
  startedAt: number;
};

const STAMP_FILE = '.build-settings.json';

export async function readBuildStamp(outDir: string): Promise<BuildStamp | null> {
  try {
    const stamp = JSON.parse(await readFile(path.join(outDir, STAMP_FILE), 'utf8'));
    return typeof stamp?.settingsDigest === 'string' && typeof stamp?.startedAt === 'number'
      ? stamp
      : null;
  } catch {
    return null;
  }
}

export async function writeBuildStamp(outDir: string, stamp: BuildStamp): Promise<void> {
  await writeFile(path.join(outDir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
}
