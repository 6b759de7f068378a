/*
 * Runs the development service as a child process for the length of a benchmark. The child is
 * given port 0, so the system picks a free one and the address is learnt from the line the service
 * prints. The caller gets that address and must call stop, which ends the process and then deletes
 * its temporary data.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Starts the development service on a free port with a fresh data folder, serving the given
 * build (one made with `--mode e2e`, for its hooks).
 * @returns {Promise<{ url: string, serviceUrl: string, stop: () => Promise<void> }>}
 */
export async function startDevService(repoRoot, appDir) {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'probana-bench-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repoRoot, 'service', 'server.ts')],
    {
      cwd: path.join(repoRoot, 'service'),
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: appDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Listening from the start means an early exit is not missed; both the start-up wait and stop
  // use this promise.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 30_000);
    const onData = (chunk) => {
      // Output is gathered because the awaited line may arrive split over chunks, and it gives the
      // error messages their detail.
      output += chunk.toString();
      const match = /Listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    void exited.then((code) => reject(new Error(`service exited with ${code}:\n${output}`)));
  });
  return {
    url,
    serviceUrl: `${url}/service/`,
    async stop() {
      // Both codes are null only while the child has not ended; otherwise there is nothing to
      // signal.
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(killer);
      }
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
