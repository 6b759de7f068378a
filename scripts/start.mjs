// Builds the app and runs it with the development service on one port.
import { randomBytes } from 'node:crypto';
import { buildSizes, sizesLine } from './buildSizes.mjs';
import { ensureDependencies, root, run, timed } from './lib.mjs';

// The build needs the packages, so this comes first. The imports above use only Node's own modules
// and sibling scripts, which lets this script load before any install.
await ensureDependencies();
if ((await timed('Building the app', 'npx', ['vite', 'build', '--logLevel', 'warn'])) !== 0)
  process.exit(1);
// Reads the files in `dist`, so it must follow the build.
console.log(sizesLine(buildSizes()));

/**
 * Without ADMIN_KEY each start makes a new key of 32 hex digits, printed below.
 */
const adminKey = process.env.ADMIN_KEY ?? randomBytes(16).toString('hex');
const port = process.env.PORT ?? '8080';
// Mailed links (password resets) point here, never to whatever Host a request names.
const host = process.env.HOST || '127.0.0.1';
const publicUrl =
  process.env.PUBLIC_URL ?? `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
/**
 * `target` is a bare JSON member such as `"latest_sign_in":true`, placed inside the braces here.
 */
const push = (target, body) =>
  `  curl -X POST -H 'X-Admin-Key: ${adminKey}' -H 'Content-Type: application/json' \\
       -d '{${target},"notification":{"title":"Hello","body":"${body}"}}' \\
       http://127.0.0.1:${port}/dev/admin/push`;
console.log(`
Development-only admin routes take the header  X-Admin-Key: ${adminKey}
(set ADMIN_KEY to choose it). A push message to everyone who uses the app:
${push('"topic":"probana_mobile_app"', 'A message to everyone')}
and to the person signed in last (the page you opened), kept under its Notifications too:
${push('"latest_sign_in":true', 'A message for you')}
(or "email":"<an account's e-mail>" or "device_id":"<a device's id>" in place of "latest_sign_in").
Other routes: POST /dev/admin/remote-config, /dev/admin/app-info, /dev/admin/complaints/<id>/status,
/dev/admin/notifications, /dev/admin/expire-tokens; GET /dev/admin/outbox (password-reset messages).
`);
/**
 * The names set after the spread win over inherited ones, so the service gets the same port and
 * key that were printed.
 */
const code = await run(process.execPath, ['--import', 'tsx', 'server.ts'], {
  cwd: `${root}/service`,
  env: {
    ...process.env,
    PORT: port,
    ADMIN_KEY: adminKey,
    PUBLIC_URL: publicUrl,
    APP_DIR: `${root}/dist`,
    DATA_DIR: process.env.DATA_DIR ?? `${root}/.data`,
  },
});
process.exit(code);
