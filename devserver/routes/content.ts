/** Promotions, news, messages, FAQ, the support chat and the trainings. */
import { found, HttpError, idParam, invalid, jsonFields, paged, route, text, type Route } from '../http';
import { trainingProgress, type Training, type World } from '../world';

/**
 * Takes the questions and the completion points out of the answer and sends only whether there are
 * questions. `is_completed` is worked out per member, so the shared training record is never
 * changed.
 */
function trainingFor(world: World, memberId: number, training: Training) {
  const { questions, completion_points: _points, ...shown } = training;
  return {
    ...shown,
    is_completed: trainingProgress(world, memberId, training.id).completed,
    has_questions: questions.length > 0,
  };
}

/** How long support takes to answer a member's chat message. */
export const supportAnswerDelayMs = 4000;

export const contentRoutes: Route[] = [
  route('GET', '/promotions', ({ world, query }) => ({ body: paged(world.promotions, query) })),
  route('GET', '/promotions/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    // `found` deals with an id that matches nothing, so `data` is not sent empty.
    return { body: { data: found(ctx.world.promotions.find((entry) => entry.id === id)) } };
  }),

  route('GET', '/news', ({ world, query }) => ({ body: paged(world.news, query) })),
  route('GET', '/news/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    return { body: { data: found(ctx.world.news.find((entry) => entry.id === id)) } };
  }),

  route('GET', '/notifications', ({ world, member, query }) => ({
    body: paged(
      world.notifications.filter((entry) => entry.member_id === member.id).map(({ member_id: _owner, ...entry }) => entry),
      query,
    ),
  })),

  route('GET', '/faqs', ({ world }) => ({ body: { data: world.faqs } })),
  route('GET', '/banners', ({ world }) => ({ body: { data: world.banners } })),

  route('GET', '/resolution-center/messages', ({ world, member }) => {
    // Support's answer is stored ahead of time and stays hidden until its `shown_from` has passed;
    // entries without that field count as 0 and show at once. The filter makes a new array, so the
    // sort below does not reorder the stored chat.
    const now = Date.now();
    return {
      body: {
        data: world.chat
          .filter((entry) => entry.member_id === member.id && (entry.shown_from ?? 0) <= now)
          // In the order written: support's answer comes after the questions sent while it was due.
          .sort((a, b) => a.created_at.localeCompare(b.created_at))
          .map(({ id, is_from_admin, message, image, created_at }) => ({ id, is_from_admin, message, image, created_at })),
      },
    };
  }),

  route('POST', '/resolution-center/messages', ({ world, member, body }) => {
    if (body.kind !== 'multipart') throw new HttpError(400, 'Očekuje se multipart zahtev.');
    let message = '';
    try {
      // The text travels as JSON inside the form field `data`, next to the image. A missing field
      // reads as an empty object, and anything that throws while parsing becomes the refusal
      // below.
      message = text(JSON.parse(body.form.fields.data ?? '{}') as Record<string, unknown>, 'message');
    } catch {
      throw invalid('Podaci poruke nisu ispravni.');
    }
    // An image part with no bytes counts as no image, so it cannot carry an empty message past the
    // next check.
    const file = body.form.files.find((part) => part.field === 'image' && part.data.length > 0);
    // Blanks are a message too (the app sends them as typed); only nothing at all is refused.
    if (message === '' && !file) throw invalid('Poruka je prazna.');
    // Taken once, so the message time, the test for a waiting answer and the time of the new
    // answer all agree.
    const now = Date.now();
    world.chat.push({
      id: world.nextId(),
      member_id: member.id,
      is_from_admin: false,
      message,
      image: file ? world.media.upload(file.data) : null,
      created_at: new Date(now).toISOString(),
    });
    // Support answers a few seconds later, once per waiting question, so the
    // answer shows only when the chat is loaded again.
    const answerPending = world.chat.some(
      (entry) => entry.member_id === member.id && entry.is_from_admin && (entry.shown_from ?? 0) > now,
    );
    // A question at 0 ms gets an answer due at 4000. Another at 1500 finds that answer still
    // waiting and adds none, so the one answer follows both. A question at 5000 finds nothing
    // waiting and gets its own, due at 9000. The answer's `created_at` is its due time, which is
    // what sorts it after the questions.
    if (!answerPending) {
      world.chat.push({
        id: world.nextId(),
        member_id: member.id,
        is_from_admin: true,
        message: 'Hvala na poruci! Javićemo vam se u najkraćem roku.',
        image: null,
        created_at: new Date(now + supportAnswerDelayMs).toISOString(),
        shown_from: now + supportAnswerDelayMs,
      });
    }
    return { body: { message: 'Poruka je poslata.' } };
  }),

  route('GET', '/training-programs', ({ world, member }) => ({
    body: {
      data: world.trainings.map((training) => {
        const { id, name, summary, attachment_list } = training;
        // Completion is looked up for the signed-in member, so the same training can differ
        // between two members.
        return { id, name, summary, attachment_list, is_completed: trainingProgress(world, member.id, id).completed };
      }),
    },
  })),

  route('GET', '/training-programs/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    const training = found(ctx.world.trainings.find((entry) => entry.id === id));
    return { body: { data: trainingFor(ctx.world, ctx.member.id, training) } };
  }),

  route('GET', '/training-programs/:id/questions', (ctx) => {
    const id = idParam(ctx, 'id');
    const training = found(ctx.world.trainings.find((entry) => entry.id === id));
    // Answers are tracked per member and training. The fields are picked by name below, so the
    // `correct` answer stays out of what the app receives.
    const progress = trainingProgress(ctx.world, ctx.member.id, id);
    return {
      body: {
        data: training.questions.map(({ id: questionId, question, answers }) => ({
          id: questionId,
          question,
          answers,
          user_has_answered: progress.answered.has(questionId),
        })),
      },
    };
  }),

  route('POST', '/training-programs/:trainingId/questions/:questionId/submit', (ctx) => {
    const trainingId = idParam(ctx, 'trainingId');
    const questionId = idParam(ctx, 'questionId');
    const training = found(ctx.world.trainings.find((entry) => entry.id === trainingId));
    const question = found(training.questions.find((entry) => entry.id === questionId));
    const answer = text(jsonFields(ctx.body), 'answer');
    // The answer must equal one of the offered texts exactly. Any other text is refused before it
    // is recorded, so the question still counts as unanswered.
    if (!question.answers.includes(answer)) throw invalid('Izabrani odgovor ne postoji.');
    // Recorded whether right or wrong; only the reply tells which. This relies on
    // `trainingProgress` handing back the stored record, since an addition to a copy would be lost
    // and the training could not be completed.
    trainingProgress(ctx.world, ctx.member.id, trainingId).answered.add(questionId);
    return { body: { data: answer === question.correct } };
  }),

  route('POST', '/training-programs/:id/complete', (ctx) => {
    const { world, member } = ctx;
    const id = idParam(ctx, 'id');
    const training = found(world.trainings.find((entry) => entry.id === id));
    const progress = trainingProgress(world, member.id, id);
    // Keeps the points from being awarded twice for one training.
    if (progress.completed) throw invalid('Već ste završili ovu obuku.');
    // Each question needs an answer, not a correct one. A training without questions passes
    // straight away, as `some` on an empty list is false.
    if (training.questions.some((question) => !progress.answered.has(question.id))) {
      throw invalid('Odgovorite na sva pitanja pre završetka obuke.');
    }
    // Set only after both refusals, together with the points and their entry at the front of the
    // activities, so balance and history tell the same story.
    progress.completed = true;
    member.points += training.completion_points;
    world.activities.unshift({
      id: world.nextId(),
      member_id: member.id,
      type: 1,
      from_model: { name: `Obuka: ${training.name}` },
      created_at: new Date().toISOString(),
      points: training.completion_points,
      days_until_expiration: 365,
    });
    return {
      body: {
        message: `Čestitamo! Završili ste obuku „${training.name}” i osvojili ${training.completion_points} bodova.`,
        data: true,
      },
    };
  }),
];
