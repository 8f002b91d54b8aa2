// `npm run fonts`: writes the web's WOFF2 subsets into assets/fonts (the text faces cut to the
// characters the app shows, the icon faces to the glyphs its Icon table draws) and fonts.json,
// which records what each file was made from. Run it after changing the icon table.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { codePointsOf } from './cmap';
import { usedGlyphs } from './iconTable';
import {
  FONTS_DIR,
  RECORD_FILE,
  fontJobs,
  inputsHash,
  outputHash,
  resolveSource,
  toolVersions,
  type FontRecord,
} from './plan';

async function main() {
  const tools = toolVersions();
  const jobs = fontJobs(usedGlyphs());
  const record: FontRecord = { tools, files: {} };
  for (const job of jobs) {
    const source = readFileSync(resolveSource(job.source));
    const text = String.fromCodePoint(...job.codePoints);
    const output = await subsetFont(source, text, { targetFormat: 'woff2' });
    // Whatever the source draws of the wanted characters must be in the subset.
    const kept = codePointsOf(output);
    const sourcePoints = codePointsOf(source);
    const lost = job.codePoints.filter((point) => sourcePoints.has(point) && !kept.has(point));
    if (lost.length > 0) throw new Error(`${job.file} lost ${lost.map((p) => `U+${p.toString(16)}`).join(' ')}`);
    const absent = job.codePoints.length - job.codePoints.filter((point) => sourcePoints.has(point)).length;
    writeFileSync(join(FONTS_DIR, job.file), output);
    record.files[job.file] = {
      source: job.source,
      inputs: inputsHash(job, tools),
      output: outputHash(output),
      bytes: output.length,
    };
    console.log(
      `${job.file.padEnd(28)} ${(output.length / 1024).toFixed(1).padStart(6)} KB  from ${(source.length / 1024).toFixed(1)} KB, ` +
        `${kept.size} characters${absent > 0 ? ` (${absent} asked for are not in the source)` : ''}`,
    );
  }
  // A face no longer made leaves no stale file behind.
  for (const file of readdirSync(FONTS_DIR)) {
    if (file.endsWith('.woff2') && !(file in record.files)) rmSync(join(FONTS_DIR, file));
  }
  writeFileSync(join(FONTS_DIR, RECORD_FILE), `${JSON.stringify(record, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
