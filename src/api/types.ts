/**
 * Records of the back end as the app reads them. The server is outside the
 * app, so every field it may leave out is optional, and a screen handles its
 * absence instead of trusting it.
 */

/** A file held by the back end, read by its absolute `url`. */
export type MediaRef = {
  url?: string | null;
};

/** Body of a successful answer. */
export type ApiEnvelope<T> = {
  data?: T | null;
  /** A text meant for the member (read after `registerSale` and `completeTraining`). */
  message?: string | null;
};

export type PaginationInfo = {
  /** Entries over all pages. */
  total?: number;
  total_pages?: number;
};

/** One page of a paged list. */
export type PagedEnvelope<T> = {
  data?: T[] | null;
  pagination?: PaginationInfo | null;
};

/** Body of a failed answer; only `message` is shown. */
export type ApiErrorBody = {
  message?: string | null;
};

/** Body of the login and registration answers: `token` sits at the top level. */
export type AuthTokenBody = {
  token?: string | null;
};

export type Retailer = {
  id: number;
  name?: string | null;
};

export type SalePoint = {
  id: number;
  name?: string | null;
  /** Present inside `UserProfile`. */
  retailer?: Retailer | null;
};

export type JobTitle = {
  id: number;
  name?: string | null;
};

/** The signed-in member. */
export type UserProfile = {
  /** False until the club activates a newly registered member. */
  is_active?: boolean | null;
  name?: string | null;
  points?: number | null;
  phone?: string | null;
  avatar?: MediaRef | null;
  sale_point?: SalePoint | null;
  job_title?: JobTitle | null;
  /** 13 characters, or null while the member has not given it. */
  identification_number?: string | null;
};

export type TermsAndConditions = {
  /** HTML text. */
  content?: string | null;
};

export type TeamMember = {
  id: number;
  name?: string | null;
  avatar?: MediaRef | null;
};

export type ProductCategory = {
  id: number;
  name?: string | null;
};

export type ProductSubCategory = {
  id: number;
  name?: string | null;
};

export type Product = {
  /** Kept in the JSON type the server gives it: it goes back with a sale report unchanged. */
  id: number | string;
  name?: string | null;
  sku?: string | null;
};

export type SaleReport = {
  id: number;
  /** Date text. */
  receipt_date?: string | null;
  product?: { name?: string | null; points?: number | null } | null;
};

export type SaleReportReceipt = {
  receipt_image?: MediaRef | null;
  /** HTML text. */
  receipt_html?: string | null;
};

export type ActivityEntry = {
  /** 4 and 5 mark a sale report. */
  type?: number | null;
  from_model?: { name?: string | null } | null;
  /** Date-time text. */
  created_at?: string | null;
  points?: number | null;
  days_until_expiration?: number | null;
};

export type Vendor = {
  id: number;
  name?: string | null;
  image?: MediaRef | null;
  /** The voucher values on offer, as the server sends them (numbers or texts). */
  value_list?: (number | string | null)[] | null;
  /** HTML text. */
  description?: string | null;
  /** Only on the single-vendor answer. */
  detailed_image?: MediaRef | null;
};

export type DeliveredVoucher = {
  id: number;
  image?: MediaRef | null;
  /** Date text. */
  valid_until?: string | null;
  voucher_value_formatted?: string | null;
  voucher?: {
    name?: string | null;
    value?: number | string | null;
    partner_logo?: MediaRef | null;
    /** HTML text. */
    description?: string | null;
  } | null;
};

export type Promotion = {
  id: number;
  title?: string | null;
  /** HTML text. */
  subtitle?: string | null;
  /** HTML text. */
  description?: string | null;
  status?: string | number | null;
  /** Shown as it comes. */
  max_points?: number | string | null;
  attachment?: MediaRef | null;
};

export type NewsPost = {
  id: number;
  title?: string | null;
  /** HTML text. */
  subtitle?: string | null;
  /** HTML text. */
  description?: string | null;
  attachment?: MediaRef | null;
};

export type NotificationMessage = {
  id?: number | null;
  /** Date-time text. */
  created_at?: string | null;
  title?: string | null;
  /** 1 SMS, 2 e-mail; a server may also send it as text. */
  type?: number | string | null;
  /** HTML text. */
  body?: string | null;
};

export type FaqEntry = {
  question?: string | null;
  answer?: string | null;
};

export type Banners = {
  faq_banner?: MediaRef | null;
};

export type TrainingSummary = {
  id: number;
  name?: string | null;
  summary?: string | null;
  attachment_list?: MediaRef | null;
};

export type TrainingSlide = {
  image?: MediaRef | null;
  video?: MediaRef | null;
  /** HTML text. */
  content?: string | null;
};

export type Training = {
  id: number;
  name?: string | null;
  /** HTML text. */
  description?: string | null;
  priority?: number | string | null;
  /** Shown as it comes. */
  recommended_time_minutes?: number | string | null;
  attachment_training?: MediaRef | null;
  slides?: TrainingSlide[] | null;
  is_completed?: boolean | null;
  has_questions?: boolean | null;
};

export type QuizQuestion = {
  id: number;
  question?: string | null;
  /** The answer texts. */
  answers?: string[] | null;
  user_has_answered?: boolean | null;
};

export type ChatMessage = {
  id?: number | null;
  is_from_admin?: boolean | null;
  message?: string | null;
  image?: MediaRef | null;
};

/** One product of the sale being reported (kept in the store, not sent whole). */
export type SaleLineItem = {
  /** The category's name. */
  category: string;
  subCategoryName: string;
  /** The product's name. */
  model: string;
  sku: string;
  /** The product's server id, as the server typed it: the only field sent with the sale. */
  productId: number | string;
  /** The serial number as typed. */
  message: string;
};

/**
 * A file part of a multipart form made from a picked or photographed picture.
 * The file's bytes are read from `uri` and sent under `name` and `type`.
 */
export type UploadFilePart = {
  uri: string;
  type: string;
  name: string;
  size?: number;
};

// Request bodies.

export type LoginBody = { email: string; password: string };

export type RegistrationBody = {
  name: string;
  email: string;
  phone: string;
  password: string;
  password_confirmation: string;
};

export type PhoneVerificationRequest = { sms_code: string; token: string };

export type CompleteRegistrationBody = {
  sale_point_id: number;
  job_title_id: number;
};

export type ForgotPasswordBody = { phone: string };

export type ResetPasswordBody = {
  phone: string;
  password: string;
  password_confirmation: string;
  sms_code: string;
};

export type PersonalDetailsBody = {
  city: string;
  address: string;
  identification_number: string;
};

export type DeviceTokenBody = { fcm_token: string };

/** `points` goes out as the caller gives it. */
export type TransferPointsBody = { points: number | string };

/** A chosen value that reads as no number goes out as JSON null. */
export type VoucherRequestBody = { value: number | null };

export type QuestionAnswerBody = { answer: string };
