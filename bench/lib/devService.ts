/*
 * Launches the service under test in its own process and resolves once it announces its address. A
 * port is reserved through benchPort first, then the child starts with that port, a temporary data
 * folder and the build to serve in its environment. Start-up ends in one of three ways: the
 * address is printed, 30 seconds pass, or the process exits. The caller owns the result and must
 * call stop to end the process and remove the folder.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { benchPort } from './ports';

export type DevService = { url: string; serviceUrl: string; stop: () => Promise<void> };

/**
 * Starts the development service with a fresh data folder, serving the given build (one made
 * with `--mode e2e` for its hooks, or the production build for a first visit as `npm start`
 * gives it).
 */
export async function startDevService(repoRoot: string, appDir: string): Promise<DevService> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'probana-bench-'));
  const port = await benchPort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repoRoot, 'service', 'server.ts')],
    {
      cwd: path.join(repoRoot, 'service'),
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        APP_DIR: appDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // After a successful start this rejection has no effect, as the promise is already settled.
    void exited.then((code) => reject(new Error(`service exited with ${code}:\n${output}`)));
  });
  return {
    url,
    serviceUrl: `${url}/service/`,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        // A child that ignores SIGTERM is killed after 5 seconds, so the wait below cannot hang on
        // it.
        const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(killer);
      }
      // Deleted after the exit, when the service can no longer write to the folder.
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
