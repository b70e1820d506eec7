/**
 * Malformed answers that once broke a screen (found by the browser run of
 * e2e/mutations.test.ts, or beside it in the same code): each screen still
 * draws what it can, says nothing, and leaves the rest empty.
 */
import { describeMalformedAnswers, type Answer, type MalformedRow } from './faultTableRunner';

/**
 * The values stay unknown so that a change can put a null, a number or an object where a text
 * belongs. The rows helper needs a list under data, and record a single object there. For a call
 * other than a GET the runner has no seeded answer and hands over an empty record, on which rows
 * would throw for want of a list; the login and registration entries therefore ignore their
 * argument and build the whole body themselves.
 */
type Row = Record<string, unknown>;

/** The answer with its list's rows changed by `change` (index, row). */
const rows = (change: (row: Row, index: number) => unknown) => (good: Answer) => ({
  ...good,
  data: (good.data as Row[]).map((row, index) => change(row, index)),
});
/** The answer's record changed by `change`. */
const record = (change: (data: Row) => Row) => (good: Answer) => ({ ...good, data: change(good.data as Row) });
/**
 * Stands in for a text in several rows. Being truthy, it passes a check for mere presence, yet
 * React throws when a plain object is rendered as a child. In the sale-report row, for example,
 * row 0 becomes null and each later row gets this as its product name with points '7', so finding
 * the text 7 shows that a row was drawn in spite of its name.
 */
const AN_OBJECT = { sr: 'objekat' };

// prettier-ignore
const table: MalformedRow[] = [
  // Without a token to go on with, the member is asked to try again (the alert used to be empty).
  ['LoginScreen login', 'a token that is an object', () => ({ token: { value: 'x' } }), { alert: 'alertError', top: 'LoginOptionsScreen', session: 'none' }],
  ['RegisterScreen registration', 'no token at all', () => ({ message: 'OK' }), { alert: 'alertError', top: 'LoginOptionsScreen' }],
  ['PromotionScreen getPromotions', 'a row that is null', rows((row, i) => (i === 0 ? null : row)), { shows: [{ testID: 'promotion-card-2' }] }],
  ['NewsScreen getNews', 'a row that is null', rows((row, i) => (i === 0 ? null : row)), { shows: [{ testID: 'news-list' }] }],
  ['MyMessages getNotifications', 'a row that is null, one a number', rows((row, i) => (i === 0 ? null : i === 1 ? 42 : row)), { shows: [{ testID: 'message-card-0' }] }],
  ['FAQScreen getFAQuestions', 'a row that is null', rows((row, i) => (i === 1 ? null : row)), { shows: [{ text: 'Kako da prijavim prodaju?' }] }],
  ['SellerActivityDetails sale-report lists', 'a null row, a product name that is an object', rows((row, i) => (i === 0 ? null : { ...row, product: { name: AN_OBJECT, points: '7' } })), { shows: [{ text: '7' }] }],
  ['ClanoviTimaScreen getSalePointValid', 'a null row, a shop name that is a number', rows((row, i) => (i === 0 ? null : i === 1 ? { ...row, name: 404 } : row)), { shows: [{ text: '404' }] }],
  ['ChooseShopScreen getRetailerList', 'a null row, a chain name that is an object', rows((row, i) => (i === 0 ? null : i === 1 ? { ...row, name: AN_OBJECT } : row)), { shows: [{ testID: 'retailer-picker-list' }] }],
  ['TrainingHome getTrainingFeed', 'a name that is an object, a picture address that is a number', rows((row) => ({ ...row, name: AN_OBJECT, attachment_list: { url: 7 } })), { shows: [{ testID: 'training-item-1-picture' }] }],
  ['TrainingSingle getSingleTraining', 'a name, a level and a picture of the wrong type', record((data) => ({ ...data, name: AN_OBJECT, priority: [1], attachment_training: 'slika' })), { shows: [{ testID: 'training-card-placeholder' }, { text: 'Trajanje: 5' }] }],
  ['TrainingLearning getSingleTraining', 'a name that is an object, a slide that is null', record((data) => ({ ...data, name: AN_OBJECT, slides: [null, ...(data.slides as unknown[])] })), { shows: [{ testID: 'training-slide-placeholder' }] }],
  ['TrainingQuiz getTrainingQuestions', 'a null question, a question text that is an object', rows((row, i) => (i === 0 ? null : { ...row, question: AN_OBJECT })), { shows: [{ testID: 'question-card' }] }],
  ['TransferPointScreen getSingleUser', 'a name that is an object, an avatar address that is a number', record((data) => ({ ...data, name: AN_OBJECT, avatar: { url: 9 } })), { shows: [{ testID: 'transfer-avatar' }] }],
  ['ResolutionCenter getMessages', 'a picture address that is a number, with no text', rows((row) => ({ ...row, message: '', image: { url: 12 } })), { shows: [{ testID: 'chat-row-0' }] }],
  ['ManagerActivityScreen getMyActivities', 'a source name and an expiry of the wrong type', rows((row) => ({ ...row, type: 1, from_model: { name: AN_OBJECT }, days_until_expiration: [30] })), { shows: [{ testID: 'activity-row-0' }] }],
];

// Makes one test per row, its body served with status 200, so the failure lies in the content
// alone and not in the HTTP answer. A row without an alert fails if one was raised by the time its
// shows have appeared. In the MyMessages row the first two entries become null and 42, and
// message-card-0 must still be on screen.
describeMalformedAnswers('regressions', table);
