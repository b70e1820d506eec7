/** The records the development back end holds while it runs. */
import type { MediaRef, MediaStore } from './media';

export type Company = { id: string; region: string; language: string; callCode: string };

/**
 * The company is named by its string id, while the sale point and job title are numeric ids that
 * stay null until there is one. `fcm_tokens` is a list, so one member can hold several.
 */
export type Member = {
  id: number;
  companyId: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  is_active: boolean;
  phone_verified: boolean;
  registration_complete: boolean;
  points: number;
  avatar: MediaRef | null;
  sale_point_id: number | null;
  job_title_id: number | null;
  identification_number: string | null;
  city: string | null;
  address: string | null;
  fcm_tokens: string[];
};

export type Retailer = { id: number; companyId: string; name: string };
/**
 * Retailers and sale points carry a `companyId`; job titles, categories and products have none, so
 * those lists cannot be filtered by company.
 */
export type SalePoint = { id: number; companyId: string; retailer_id: number; name: string };
export type JobTitle = { id: number; name: string };
export type ProductCategory = { id: number; name: string };
export type ProductSubcategory = { id: number; category_id: number; name: string };
/**
 * A product names only its subcategory. Its category is found one step further, through the
 * subcategory's `category_id`.
 */
export type Product = { id: number; subcategory_id: number; name: string; sku: string; points: number };

/**
 * The product's name and points are held in the report itself, so reading a report needs no lookup
 * in the product list.
 */
export type SaleReport = {
  id: number;
  member_id: number;
  status: 1 | 2 | 3;
  receipt_number: string;
  receipt_date: string;
  product: { id: number; name: string; points: number };
  receipt_image: MediaRef | null;
  receipt_html: string | null;
  created_at: string;
};

export type Activity = {
  id: number;
  member_id: number;
  type: number;
  from_model: { name: string } | null;
  created_at: string;
  points: number;
  days_until_expiration: number;
};

export type Vendor = {
  id: number;
  name: string;
  image: MediaRef;
  detailed_image: MediaRef | null;
  value_list: number[];
  description: string;
};

/**
 * Carries the voucher's name, value and logo within itself and has no vendor id, so it cannot be
 * traced back to a `Vendor` by id.
 */
export type DeliveredVoucher = {
  id: number;
  member_id: number;
  image: MediaRef;
  valid_until: string;
  voucher_value_formatted: string;
  voucher: { name: string; value: number; partner_logo: MediaRef; description: string };
};

/** A real back end's promotion status comes in several shapes. */
export type Promotion = {
  id: number;
  title: string;
  subtitle: string | null;
  description: string;
  status: string | number | boolean | null;
  max_points: number | null;
  /** Null without a picture; an empty `url` stands for one that was removed. */
  attachment: MediaRef | null;
};

export type NewsPost = { id: number; title: string; subtitle: string | null; description: string; attachment: MediaRef | null };

export type NotificationMessage = {
  id: number;
  member_id: number;
  created_at: string | null;
  title: string;
  type: number;
  body: string;
};

export type FaqEntry = { id: number; question: string; answer: string };

/**
 * Both sides of a conversation sit in one list: `member_id` tells whose conversation it is, also
 * for support's answers, and `is_from_admin` tells who wrote the line.
 */
export type ChatMessage = {
  id: number;
  member_id: number;
  is_from_admin: boolean;
  message: string;
  image: MediaRef | null;
  created_at: string;
  /** Support's answers are written a little after the member's message: not listed before this time (ms). */
  shown_from?: number;
};

/**
 * `correct` is a string, like the entries of `answers`, and not an index into them.
 */
export type QuizQuestion = { id: number; question: string; answers: string[]; correct: string };

export type Training = {
  id: number;
  name: string;
  summary: string;
  description: string;
  priority: string;
  /**
   * Either a number or an empty string, so check the type before doing arithmetic with it.
   */
  recommended_time_minutes: number | '';
  attachment_list: MediaRef | null;
  attachment_training: MediaRef | null;
  slides: { image: MediaRef | null; video: MediaRef | null; content: string }[];
  questions: QuizQuestion[];
  completion_points: number;
};

/**
 * `answered` is a set, so adding the same number twice still counts once.
 */
export type TrainingProgress = { answered: Set<number>; completed: boolean };

/**
 * All state sits in this one object, and records refer to one another by id instead of by object
 * reference. Nothing in the types keeps those ids valid: whoever removes a record must also deal
 * with the ones that name it.
 */
export type World = {
  baseUrl: string;
  media: MediaStore;
  companies: Company[];
  members: Member[];
  /** Access and registration tokens, both mapped to their member. */
  tokens: Map<string, number>;
  retailers: Retailer[];
  salePoints: SalePoint[];
  jobTitles: JobTitle[];
  categories: ProductCategory[];
  subcategories: ProductSubcategory[];
  products: Product[];
  saleReports: SaleReport[];
  activities: Activity[];
  vendors: Vendor[];
  vouchers: DeliveredVoucher[];
  promotions: Promotion[];
  news: NewsPost[];
  notifications: NotificationMessage[];
  faqs: FaqEntry[];
  banners: { faq_banner: MediaRef };
  termsHtml: string;
  chat: ChatMessage[];
  trainings: Training[];
  /** Keyed by `${memberId}:${trainingId}`. */
  progress: Map<string, TrainingProgress>;
  nextId: () => number;
};

/**
 * Finds a member's progress in a training, or creates and stores an empty one. The stored object
 * itself is returned, so a caller's change to `answered` or `completed` is kept without writing it
 * back. Even a plain look adds an entry, and neither id is checked against the world.
 */
export function trainingProgress(world: World, memberId: number, trainingId: number): TrainingProgress {
  // The colon keeps pairs apart: member 1 with training 12 gives `1:12`, member 11 with training 2
  // gives `11:2`.
  const key = `${memberId}:${trainingId}`;
  let progress = world.progress.get(key);
  if (!progress) {
    progress = { answered: new Set(), completed: false };
    world.progress.set(key, progress);
  }
  return progress;
}

/** An ISO date-time a number of days before (negative: after) now. */
export function daysAgo(days: number, hour = 10): string {
  const date = new Date(Date.now() - days * 24 * 3600 * 1000);
  // The time of day is replaced, not kept. On the 10th at 18:40 UTC, `daysAgo(2)` gives the 8th at
  // 10:15:00.000 UTC and `daysAgo(-3)` the 13th. With 0 days the result can lie ahead of now, if
  // it is earlier than 10:15 UTC.
  date.setUTCHours(hour, 15, 0, 0);
  return date.toISOString();
}
