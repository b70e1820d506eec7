/*
 * Maps each back-end call to a typed function: a method builds its path as plain text, with
 * `withQuery` for query values or with `apiPath` for ids inside the path, and hands it to the
 * shared `HttpClient`. The axios response comes back untouched. Calls made during registration
 * take a token argument, which `getCustomAuthorizationHeader` turns into headers for that one
 * request; the later ones pass no token and depend on the session header that `HttpClient` adds
 * from storage. Nothing is kept between calls here, so paging, cancelling and refreshing belong to
 * the caller.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { HttpClient } from './HttpClient';
import { apiPath, withQuery } from './paths';
import type {
  ActivityEntry,
  ApiEnvelope,
  AuthTokenBody,
  Banners,
  ChatMessage,
  CompleteRegistrationBody,
  DeliveredVoucher,
  DeviceTokenBody,
  FaqEntry,
  ForgotPasswordBody,
  JobTitle,
  LoginBody,
  NewsPost,
  NotificationMessage,
  PagedEnvelope,
  PersonalDetailsBody,
  PhoneVerificationRequest,
  Product,
  ProductCategory,
  ProductSubCategory,
  Promotion,
  QuestionAnswerBody,
  QuizQuestion,
  RegistrationBody,
  ResetPasswordBody,
  Retailer,
  SalePoint,
  SaleReport,
  SaleReportReceipt,
  TeamMember,
  TermsAndConditions,
  Training,
  TrainingSummary,
  TransferPointsBody,
  UserProfile,
  Vendor,
  VoucherRequestBody,
} from './types';

/** Every method completes with the whole answer; callers read `response.data`. */
export type ApiAnswer<T> = Promise<AxiosResponse<T>>;

/** Per-request options a caller may hand over: a cancel handle. */
export type RequestOptions = Pick<AxiosRequestConfig, 'cancelToken' | 'signal'>;

/**
 * Both forms are accepted because an id ends up as text in a path or query. A token is a string
 * too, so the compiler does not notice a string id and a token passed in the wrong order.
 */
type Id = number | string;

/**
 * Request options carrying a registration token as Bearer. A stored access
 * token still wins: `attachSessionHeaders` replaces this header when one is set.
 * A missing token sends no Authorization rather than "Bearer undefined".
 */
export function getCustomAuthorizationHeader(token: string | null | undefined): AxiosRequestConfig {
  // The test is for truthiness, so an empty string counts as missing, just like null: '' gives the
  // Accept header alone, 'abc' gives "Bearer abc" as well.
  return token
    ? { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } }
    : { headers: { Accept: 'application/json' } };
}

// The multipart Content-Type with its boundary is left to axios and the
// platform's networking (a hand-written one would lack the boundary).
const uploadOptions: AxiosRequestConfig = { headers: { Accept: 'application/json' } };

// A list that is never paged asks for everything in one page.
const WHOLE_LIST = 100000;

/**
 * `T` is inferred from the return type declared on the calling method. That is a compile-time
 * promise only: the answer is not checked against it, so a changed back-end shape shows up first
 * where a screen reads the data.
 */
const get = <T>(path: string, options?: AxiosRequestConfig) => HttpClient.get<T>(path, options);
/**
 * The options must stay the third argument, since axios sends the second as the body. A call that
 * needs headers but has nothing to send still has to fill the body position.
 */
const post = <T>(path: string, body?: unknown, options?: AxiosRequestConfig) =>
  HttpClient.post<T>(path, body, options);

/**
 * The app's only way to the back end: one method per call. No method catches,
 * retries or reshapes anything; failures reach the screen as they are (read
 * them with `readFailure`). Methods are async so that an id that would change
 * the path fails as a rejected call rather than a throw.
 */
export const ApiClient = {
  // Account and registration.

  async login(body: LoginBody): ApiAnswer<AuthTokenBody> {
    return post('/api/app/login', body);
  },
  async registration(body: RegistrationBody): ApiAnswer<AuthTokenBody> {
    return post('/api/app/register', body);
  },
  async resendOTP(token: string): ApiAnswer<ApiEnvelope<unknown>> {
    // The empty object holds the body's place; without it the header options would be posted as
    // the body and the token would not reach the Authorization header.
    return post('/api/app/phone-verification/resend', {}, getCustomAuthorizationHeader(token));
  },
  async phoneVerification({ sms_code, token }: PhoneVerificationRequest): ApiAnswer<ApiEnvelope<unknown>> {
    // The request object is split: the code travels in the body, while the token goes only into
    // the header.
    return post('/api/app/phone-verification', { sms_code }, getCustomAuthorizationHeader(token));
  },
  async getTermsAndCondition(token: string): ApiAnswer<ApiEnvelope<TermsAndConditions>> {
    return get('/api/app/terms-and-conditions', getCustomAuthorizationHeader(token));
  },
  async getRetailerList(token: string, page: number): ApiAnswer<PagedEnvelope<Retailer>> {
    return get(withQuery('/api/app/retailers/all', { page }), getCustomAuthorizationHeader(token));
  },
  async getSerachedRetailerList(token: string, text: string): ApiAnswer<ApiEnvelope<Retailer[]>> {
    // Same path as `getRetailerList`, with `search` in place of `page`. No page size is sent, so
    // the number of matches returned is the back end's choice.
    return get(withQuery('/api/app/retailers/all', { search: text }), getCustomAuthorizationHeader(token));
  },
  // The retailer id comes before the token here, whereas the retailer methods above start with the
  // token.
  async getSalePoint(retailerId: Id, token: string, page: number): ApiAnswer<PagedEnvelope<SalePoint>> {
    return get(
      withQuery('/api/app/sale-points/all', { retailer_id: retailerId, page }),
      getCustomAuthorizationHeader(token),
    );
  },
  async getSearchedSalePoint(retailerId: Id, token: string, text: string): ApiAnswer<ApiEnvelope<SalePoint[]>> {
    return get(
      withQuery('/api/app/sale-points/all', { retailer_id: retailerId, search: text }),
      getCustomAuthorizationHeader(token),
    );
  },
  async getPositionsList(token: string): ApiAnswer<ApiEnvelope<JobTitle[]>> {
    return get('/api/app/job-titles/all', getCustomAuthorizationHeader(token));
  },
  async getCompleteRegistraction(body: CompleteRegistrationBody, token: string): ApiAnswer<ApiEnvelope<unknown>> {
    return post('/api/app/registration/complete', body, getCustomAuthorizationHeader(token));
  },
  async forgotPassSendSMS(body: ForgotPasswordBody): ApiAnswer<ApiEnvelope<unknown>> {
    return post('/api/app/forgot-password', body);
  },
  async forgotPassCheckSMS(body: ResetPasswordBody): ApiAnswer<ApiEnvelope<unknown>> {
    return post('/api/app/reset-password', body);
  },

  // Profile and session.

  async profileInfo(options?: RequestOptions): ApiAnswer<ApiEnvelope<UserProfile>> {
    // Only these two fields are copied, so anything else on a loosely typed options object stays
    // out of the request. Without options both are undefined and the request simply cannot be
    // cancelled.
    return get('/api/app/user/profile-information', {
      cancelToken: options?.cancelToken,
      signal: options?.signal,
    });
  },
  /** `form`: see `buildProfileImageForm`. */
  async saveProfileImage(form: FormData): ApiAnswer<ApiEnvelope<unknown>> {
    // Goes out as a POST although it updates the profile: the form itself carries a `_method`
    // field with PATCH, which the upload test checks.
    return post('/api/app/user/profile-information/avatar', form, uploadOptions);
  },
  async personalInformations(body: PersonalDetailsBody): ApiAnswer<ApiEnvelope<unknown>> {
    return HttpClient.patch('/api/app/user/profile-information/personal-details', body);
  },
  async deleteProfile(): ApiAnswer<ApiEnvelope<unknown>> {
    return HttpClient.delete('/api/app/user/profile-information/delete');
  },
  async logout(): ApiAnswer<ApiEnvelope<unknown>> {
    // Only the request is made here; this method does not remove the stored token itself, so a
    // caller ending the session has to deal with local state separately.
    return post('/api/app/logout');
  },
  async setUserDeviceToken(body: DeviceTokenBody): ApiAnswer<ApiEnvelope<unknown>> {
    return post('/api/app/users/fcm-token', body);
  },

  // Products and sale reports.

  async getProductCategory(): ApiAnswer<ApiEnvelope<ProductCategory[]>> {
    return get('/api/app/product-categories/all');
  },
  async getProductSubCategory(categoryId: Id): ApiAnswer<ApiEnvelope<ProductSubCategory[]>> {
    return get(apiPath`/api/app/product-categories/${categoryId}/product-subcategories/all`);
  },
  async getProducts(subcategoryId: Id, page: number): ApiAnswer<PagedEnvelope<Product>> {
    return get(withQuery('/api/app/products/all', { product_subcategory_id: subcategoryId, page }));
  },
  async getSerachProducts(subcategoryId: Id, text: string): ApiAnswer<ApiEnvelope<Product[]>> {
    return get(withQuery('/api/app/products/all', { product_subcategory_id: subcategoryId, search: text }));
  },
  /** `form`: see `buildSaleReportForm`. */
  async registerSale(form: FormData): ApiAnswer<ApiEnvelope<unknown>> {
    return post('/api/app/sale-reports/manual/submit', form, uploadOptions);
  },
  async getSellerOdbijeno(): ApiAnswer<ApiEnvelope<SaleReport[]>> {
    // The three sale report lists share one path and differ only in `status`: 1 here, 2 in
    // `getSellerZahtevi`, 3 in `getSellerPrijave`. The query asks for status 1 and per_page
    // 100000, and as there is no page argument, entries beyond that first page cannot be reached
    // through this method.
    return get(withQuery('/api/app/sale-reports', { status: 1, per_page: WHOLE_LIST }));
  },
  async getSellerZahtevi(): ApiAnswer<ApiEnvelope<SaleReport[]>> {
    return get(withQuery('/api/app/sale-reports', { status: 2, per_page: WHOLE_LIST }));
  },
  async getSellerPrijave(): ApiAnswer<ApiEnvelope<SaleReport[]>> {
    return get(withQuery('/api/app/sale-reports', { status: 3, per_page: WHOLE_LIST }));
  },
  async getSellerSalePreview(id: Id): ApiAnswer<ApiEnvelope<SaleReportReceipt>> {
    // Id 12 gives /api/app/sale-reports/12. The answer is typed as a receipt, not as the
    // `SaleReport` of the lists, so the two are not interchangeable.
    return get(apiPath`/api/app/sale-reports/${id}`);
  },

  // Points and team.

  async getMyActivities(): ApiAnswer<ApiEnvelope<ActivityEntry[]>> {
    return get(withQuery('/api/app/activities', { per_page: WHOLE_LIST }));
  },
  async getSalePointValid(page: number): ApiAnswer<PagedEnvelope<SalePoint>> {
    // Same path as `getSalePoint`, but without a retailer filter or a token argument, so it relies
    // on the stored session for its Authorization header.
    return get(withQuery('/api/app/sale-points/all', { page }));
  },
  async getSearchedSalePointValid(text: string): ApiAnswer<ApiEnvelope<SalePoint[]>> {
    return get(withQuery('/api/app/sale-points/all', { search: text }));
  },
  async getFilterUserBySalePoint(salePointId: Id, page: number): ApiAnswer<PagedEnvelope<TeamMember>> {
    // The sale point is a filter on the user list, hence a query value, not a path segment.
    return get(withQuery('/api/app/users/all', { sale_point_id: salePointId, page }));
  },
  async getSingleUser(id: Id): ApiAnswer<ApiEnvelope<TeamMember>> {
    return get(apiPath`/api/app/users/${id}`);
  },
  async transferPoint(id: Id, body: TransferPointsBody): ApiAnswer<ApiEnvelope<unknown>> {
    // A failure such as a timeout does not prove that nothing was transferred. Read the points
    // again before sending the same transfer a second time.
    return post(apiPath`/api/app/users/${id}/transfer-points`, body);
  },

  // Rewards.

  async getVendors(): ApiAnswer<ApiEnvelope<Vendor[]>> {
    return get(withQuery('/api/app/vendors', { per_page: WHOLE_LIST }));
  },
  async getSingleVendors(id: Id): ApiAnswer<ApiEnvelope<Vendor>> {
    return get(apiPath`/api/app/vendors/${id}`);
  },
  async requestVendorVoucher(id: Id, body: VoucherRequestBody): ApiAnswer<ApiEnvelope<unknown>> {
    return post(apiPath`/api/app/vendors/${id}/request`, body);
  },
  async getMyVouchers(): ApiAnswer<ApiEnvelope<DeliveredVoucher[]>> {
    return get(withQuery('/api/app/delivered-vouchers', { per_page: WHOLE_LIST }));
  },
  async getMyVouchersDetails(id: Id): ApiAnswer<ApiEnvelope<DeliveredVoucher>> {
    return get(apiPath`/api/app/delivered-vouchers/${id}`);
  },

  // Content.

  async getPromotions(): ApiAnswer<ApiEnvelope<Promotion[]>> {
    return get(withQuery('/api/app/promotions', { per_page: WHOLE_LIST }));
  },
  async getSinglePromotion(id: Id): ApiAnswer<ApiEnvelope<Promotion>> {
    return get(apiPath`/api/app/promotions/${id}`);
  },
  async getNews(): ApiAnswer<ApiEnvelope<NewsPost[]>> {
    return get(withQuery('/api/app/news', { per_page: WHOLE_LIST }));
  },
  async getSingleNews(id: Id): ApiAnswer<ApiEnvelope<NewsPost>> {
    return get(apiPath`/api/app/news/${id}`);
  },
  async getNotifications(): ApiAnswer<ApiEnvelope<NotificationMessage[]>> {
    return get(withQuery('/api/app/notifications', { per_page: WHOLE_LIST }));
  },
  async getFAQuestions(): ApiAnswer<ApiEnvelope<FaqEntry[]>> {
    // No page size is requested, unlike the lists that pass `WHOLE_LIST`; the back end decides how
    // many entries come back.
    return get('/api/app/faqs');
  },
  async getBannerImage(): ApiAnswer<ApiEnvelope<Banners>> {
    return get('/api/app/banners');
  },

  // Support chat.

  async getMessages(): ApiAnswer<ApiEnvelope<ChatMessage[]>> {
    return get('/api/app/resolution-center/messages');
  },
  /** `form`: see `buildSupportMessageForm`. */
  async sendMessage(form: FormData): ApiAnswer<ApiEnvelope<unknown>> {
    // Shares its path with `getMessages`; only the HTTP verb separates sending from reading.
    return post('/api/app/resolution-center/messages', form, uploadOptions);
  },

  // Trainings.

  async getTrainingFeed(): ApiAnswer<ApiEnvelope<TrainingSummary[]>> {
    return get('/api/app/training-programs');
  },
  async getSingleTraining(id: Id): ApiAnswer<ApiEnvelope<Training>> {
    return get(apiPath`/api/app/training-programs/${id}`);
  },
  async getTrainingQuestions(id: Id): ApiAnswer<ApiEnvelope<QuizQuestion[]>> {
    return get(apiPath`/api/app/training-programs/${id}/questions`);
  },
  // Both ids have the same type, so swapping them compiles. Training 5 and question 9 must give
  // /api/app/training-programs/5/questions/9/submit. The envelope holds a bare boolean, so false
  // is a real answer and must not be taken for missing data.
  async getQuestionAnswer(trainingId: Id, questionId: Id, body: QuestionAnswerBody): ApiAnswer<ApiEnvelope<boolean>> {
    return post(apiPath`/api/app/training-programs/${trainingId}/questions/${questionId}/submit`, body);
  },
  async completeTraining(id: Id): ApiAnswer<ApiEnvelope<unknown>> {
    return post(apiPath`/api/app/training-programs/${id}/complete`);
  },
};

/**
 * Derived from the object's keys, so adding, renaming or removing a method changes this union and
 * the compiler points to uses that no longer fit.
 */
export type ApiMethodName = keyof typeof ApiClient;
