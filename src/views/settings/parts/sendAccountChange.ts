import { FlashHelper } from '#/helpers/FlashHelper';
import { Loaders } from '#/helpers/Loaders';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Envelope } from '#/system/Envelope';
import { Language, type TextKey } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { onRequestFailed } from '#/helpers/functions/messages';

/**
 * Sends one account change under the screen loader. On success `keep` runs with the reply,
 * the success bar says `doneKey` and the screen `screenKey` closes with the result true, if
 * it is still the one shown; a refusal is reported and leaves everything in place.
 */
export async function sendAccountChange(
  url: string,
  body: Readonly<Record<string, string>>,
  doneKey: TextKey,
  screenKey: number,
  keep?: (reply: Envelope & { success: true }) => Promise<void>,
): Promise<void> {
  Loaders.showScreenLoader();
  const reply = await new RestDataSource().post(body, url);
  Loaders.closeScreenLoader();
  if (!reply.success) {
    onRequestFailed(reply.message);
    return;
  }
  await keep?.(reply);
  void FlashHelper.successBar(Language.text(doneKey));
  if (Navigation.current()?.key === screenKey) Navigation.pop(true);
}
