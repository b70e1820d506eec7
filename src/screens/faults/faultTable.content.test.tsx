/**
 * The fault table, content, learning and support: each back-end call of each screen, the faults
 * served on it, and what the member then sees (run by faultTableRunner.tsx).
 */
import { ALL, silent, key, id, describeFaultTable, type FaultRow } from './faultTableRunner';

// prettier-ignore
const table: FaultRow[] = [
  ['PromotionScreen getPromotions', ALL, { alert: ['alertError', 'message'], shows: [key('promotionNoData')] }],
  // A failed pull keeps the cards; on the news it says so too.
  ['PromotionScreen pull', ALL, silent({ shows: [id(/^promotion-card-\d+$/)] })],
  ['PromotionScreenDetails getSinglePromotion', ALL, { alert: ['alertError', 'message'], shows: [id('promotion-details-picture')] }],
  ['NewsScreen getNews', ALL, { alert: ['alertImageUploadInfoText', 'message'], shows: [key('newsNodataFound')] }],
  ['NewsScreen pull', ALL, { alert: ['alertImageUploadInfoText', 'message'], shows: [id(/^news-card-\d+$/)] }],
  ['NewsScreenDetails getSingleNews', ALL, { alert: ['alertImageUploadInfoText', 'message'], shows: [id('news-details-picture')] }],
  ['MyMessages getNotifications', ALL, silent({ shows: [key('noData')] })],
  ['MyMessages pull', ALL, silent({ shows: [id('message-card-0')] })],
  ['FAQScreen getFAQuestions', ALL, { alert: ['alertError', 'message'], hides: [id('faq-header-0'), id('faq-banner')] }],
  // The banner is decoration: the questions show without it.
  ['FAQScreen getBannerImage', ALL, silent({ shows: [id('faq-header-0')], hides: [id('faq-banner')] })],
  ['ResolutionCenter getMessages', ALL, silent({ shows: [id('chat-input')], hides: [id('chat-row-0')] })],
  ['ResolutionCenter pull', ALL, silent({ shows: [id('chat-row-0')] })],
  ['ResolutionCenter sendMessage', ALL, { alert: ['alertNoSlidesTitle', 'client description'], shows: [id('chat-send')] }],
  ['TrainingHome getTrainingFeed', ALL, silent({ shows: [key('noData')] })],
  ['TrainingHome pull', ALL, silent({ shows: [id('training-item-1')] })],
  ['TrainingSingle getSingleTraining', ALL, silent({ shows: [id('training-card-placeholder'), id('training-card-start')] })],
  ['TrainingLearning getSingleTraining', ALL, silent({ shows: [id('training-slide-placeholder'), id('training-forward')] })],
  ['TrainingQuiz getTrainingQuestions', ALL, silent({ hides: [id('question-card')] })],
  ['TrainingQuiz getQuestionAnswer', ALL, silent({ shows: [id('question-card')], hides: [id('result-toast')] })],
  ['TrainingQuiz completeTraining', ALL, silent({ top: 'TrainingQuiz' })],
];

describeFaultTable('content, learning and support', table);
