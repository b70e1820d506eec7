/*
 * These tests take a member through trainings, from the list over the card and slides to the quiz
 * and its completion. Small helpers walk the road to the first slide and read the posted requests,
 * so each test can compare what the screen says with what the back end received. The first test
 * covers a full run with a video and two questions. The second covers a training whose answers are
 * all in but whose completion is missing, and then opens it once more as a finished one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, logIn as logInAs, seed, shown, withApp, type Backend } from './harness';

/**
 * Both tests use the same seeded member, so the helper fixes it here.
 */
const logIn = (page: Page) => logInAs(page, seed.activeMember);

/** From the training list through the card to the first slide of a training. */
async function openSlidesFromList(page: Page, trainingId: number, name: string): Promise<void> {
  // The list must already be showing. The title and heading waits filter by the training's name,
  // so the text of another training does not satisfy them.
  await shown(byTestId(page, `training-item-${trainingId}`)).click();
  await shown(byTestId(page, 'training-card-title').filter({ hasText: name })).waitFor();
  await shown(byTestId(page, 'training-card-start')).click();
  await shown(byTestId(page, 'training-slide-heading').filter({ hasText: name })).waitFor();
}

/** The same road from the home tile. */
async function openSlides(page: Page, trainingId: number, name: string): Promise<void> {
  await shown(byTestId(page, 'home-tile-TrainingHome')).click();
  await openSlidesFromList(page, trainingId, name);
}

/**
 * Returns the logged POST requests for one exact path; an empty list means that nothing was sent
 * there.
 */
async function posted(backend: Backend, path: string) {
  return backend.requests({ method: 'POST', path });
}

describe('trainings in the browser', () => {
  test('a member reads the slides, one with a video, and answers the quiz to the completion screen', () =>
    withApp('training-slides-and-quiz', async ({ page, backend, consoleErrors }) => {
      await logIn(page);
      await openSlides(page, 4, 'Zvučni sistemi u prodavnici');

      // The first slide has a picture and a video: the placeholder above the video, which plays by itself.
      await shown(byTestId(page, 'training-slide-placeholder')).waitFor();
      const video = shown(byTestId(page, 'training-slide-video')).locator('video');
      await video.waitFor();
      // The check is repeated inside the page until the video has really advanced: not being
      // paused alone does not prove it, so the time must also have passed zero.
      await page.waitForFunction(
        (element) => element instanceof HTMLVideoElement && !element.paused && element.currentTime > 0,
        await video.elementHandle(),
        { timeout: 15_000 },
      );
      const player = await video.evaluate((element: HTMLVideoElement) => ({
        src: element.currentSrc,
        muted: element.muted,
        loop: element.loop,
        controls: element.controls,
      }));
      assert.match(player.src, /\/media\/training-4-slide-1-video$/);
      // Browsers commonly refuse to start a video with sound without a user gesture, so playing by
      // itself depends on this.
      assert.equal(player.muted, true);
      assert.equal(player.loop, true);
      assert.equal(player.controls, false);
      await shown(byText(page, 'Demonstracija')).waitFor();

      // The second slide shows its picture; the last forward press opens the quiz.
      await shown(byTestId(page, 'training-forward')).click();
      await shown(byText(page, 'Podešavanje')).waitFor();
      await shown(byTestId(page, 'training-slide-picture')).waitFor();
      // A count does not wait, so it comes after the second slide's picture has appeared.
      assert.equal(await byTestId(page, 'training-slide-video').filter({ visible: true }).count(), 0);
      await shown(byTestId(page, 'training-forward')).click();

      await shown(byTestId(page, 'question-counter').filter({ hasText: 'Pitanje 1/2' })).waitFor();
      // The empty answer between the two is not offered.
      assert.equal(await byTestId(page, 'answer-1').filter({ visible: true }).count(), 0);
      await shown(byTestId(page, 'answer-0')).click();
      await shown(byTestId(page, 'question-send')).click();
      await shown(byText(page, 'TAČAN ODGOVOR!')).waitFor();
      // Waiting for the second counter keeps the next answer from being picked while the first
      // question is still on the screen.
      await shown(byTestId(page, 'question-counter').filter({ hasText: 'Pitanje 2/2' })).waitFor();

      await shown(byText(page, 'Odvijačem')).click();
      await shown(byTestId(page, 'question-send')).click();
      // A wrong answer does not stop the quiz: the completion message still follows.
      await shown(byText(page, 'NETAČAN ODGOVOR!')).waitFor();
      const message = shown(byTestId(page, 'congratulations-message'));
      await message.waitFor({ timeout: 10_000 });
      assert.match((await message.textContent()) ?? '', /Završili ste obuku „Zvučni sistemi u prodavnici”/);

      // The two queries are joined in question order, 41 and then 42, so the comparison below does
      // not depend on the order in the log.
      const answers = [
        ...(await posted(backend, '/api/app/training-programs/4/questions/41/submit')),
        ...(await posted(backend, '/api/app/training-programs/4/questions/42/submit')),
      ];
      // Each request carries the text of the chosen answer, not its position.
      assert.deepEqual(
        answers.map((request) => request.body),
        [{ answer: 'Poznatu pesmu' }, { answer: 'Odvijačem' }],
      );
      assert.equal((await posted(backend, '/api/app/training-programs/4/complete')).length, 1);

      // By itself after 3000 ms, back to the list the member came from.
      await shown(byTestId(page, 'training-item-4')).waitFor({ timeout: 6_000 });
      assert.equal(await byTestId(page, 'congratulations-message').filter({ visible: true }).count(), 0);
      assert.deepEqual(consoleErrors, []);
    }));

  test('reopening a quiz whose questions were all answered completes the training', () =>
    withApp('training-unfinished-completion', async ({ page, backend }) => {
      await logIn(page);
      // Every answer of this training is in, but its completion never arrived.
      await openSlides(page, 6, 'Garancija i servis');
      // One forward press is enough here, where the training above needed two to leave its slides.
      await shown(byTestId(page, 'training-forward')).click();

      const message = shown(byTestId(page, 'congratulations-message'));
      await message.waitFor({ timeout: 10_000 });
      assert.match((await message.textContent()) ?? '', /Završili ste obuku „Garancija i servis”/);
      assert.equal((await posted(backend, '/api/app/training-programs/6/complete')).length, 1);
      // Neither question may be submitted again: the completion has to follow from the answers
      // already stored.
      assert.deepEqual(await backend.requests({ method: 'POST', path: '/api/app/training-programs/6/questions/61/submit' }), []);
      assert.deepEqual(await backend.requests({ method: 'POST', path: '/api/app/training-programs/6/questions/62/submit' }), []);

      // The training is done now: its last slide says so instead of opening the quiz again.
      await shown(byTestId(page, 'close-button')).click();
      // Closing the message leads back to the list, so the road starts there and not from the home
      // tile.
      await openSlidesFromList(page, 6, 'Garancija i servis');
      await shown(byTestId(page, 'training-forward')).click();
      await shown(byText(page, 'Već ste završili ovu obuku')).waitFor();
    }));
});
