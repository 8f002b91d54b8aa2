// Runs `npm ci` when node_modules is missing or does not match package-lock.json, so a fresh
// clone needs nothing but `npm start` or `npm test`. Uses only Node's own modules.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const lockFile = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';

function versions(file) {
  const { packages = {} } = JSON.parse(readFileSync(file, 'utf8'));
  return Object.entries(packages)
    .filter(([name, entry]) => name !== '' && !entry.optional)
    .map(([name, entry]) => `${name}@${entry.version}`)
    .sort();
}

function upToDate() {
  if (!existsSync(installed)) return false;
  const have = new Set(versions(installed));
  return versions(lockFile).every((entry) => have.has(entry));
}

if (!upToDate()) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci', { stdio: 'inherit' });
}
