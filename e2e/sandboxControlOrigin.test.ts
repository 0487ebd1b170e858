import { expect, test } from '@playwright/test';

import { sandboxPort } from './previewOrigin';
import { resetSandboxAfterJourneys, sandboxControl } from './sandboxControl';

// Another origin the browser can open: a stand-in of the same server, under another host name.
const otherOrigin = `https://ticket.localhost:${sandboxPort}`;

test.describe('the sandbox control API', () => {
  resetSandboxAfterJourneys();

  test('a page of another origin cannot change the sandbox, by a text/plain POST, a JSON PUT or a form', async ({
    page,
    baseURL,
  }) => {
    // Scoped to this journey's device, whose answers take in whatever the sandbox serves every device.
    const sandbox = sandboxControl(page);
    const versionBefore = await sandbox.versionFile();
    await page.goto(`${otherOrigin}/`);

    const answers = await page.evaluate(async (control) => {
      const fault = JSON.stringify({ standIn: 'contentServer', kind: 'offline' });
      // Needs no preflight: the browser sends it, and only the answer is kept from the page.
      const plain = await fetch(`${control}faults`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: fault,
      });
      // Needs a preflight, which only the preview is granted.
      const json = await fetch(`${control}version`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }).then(
        (reply) => `status ${reply.status}`,
        () => 'refused',
      );
      return { plain: plain.type, json };
    }, `${baseURL}/__sandbox/`);
    expect(answers).toEqual({ plain: 'opaque', json: 'refused' });

    // A form posts as the person would by a click on a hostile page; the answer shows in the page.
    await page.setContent(
      `<form method="post" action="${baseURL}/__sandbox/push/send" enctype="text/plain"><input name='{"to":{"tag":"emergency"},"x":"' value='"}'></form>`,
    );
    const [reply] = await Promise.all([
      page.waitForResponse(/__sandbox\/push\/send/),
      page.locator('form').evaluate((form) => (form as HTMLFormElement).submit()),
    ]);
    expect(reply.status()).toBe(403);
    expect(await reply.json()).toEqual({ error: expect.stringContaining('accepted from') });

    expect(await sandbox.faults()).toEqual({ faults: [] });
    expect(await sandbox.versionFile()).toEqual(versionBefore);
  });
});
