import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Runs `vite build` with the given arguments from the repository root; the output is shown
 * only when the build fails.
 */
export function viteBuild(repoRoot: string, args: readonly string[]): Promise<void> {
  const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', ...args], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build ${args.join(' ')} failed (${code}):\n${output}`));
    });
  });
}
