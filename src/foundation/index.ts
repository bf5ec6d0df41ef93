export { faDigits, faNum, isolateHandles, ltrIsolate, normaliseMobile, roundHalfUp, toLatinDigits, toman, ZWNJ } from './format';
export { AGO_FORMS, DATE_FORMS, faDate, parseUtc, relativeDate, sinceText, timeAgo, type AgoForm, type DateForm } from './dates';
export { routeParam } from './route-param';
export { API_URL, IMAGE_PROXY_URL, INSTAGRAM_SITE, MODEL_HOSTS, OWN_DOMAINS, PAGE_READ_HOSTS, PROXIED_HOSTS, SITE_URL, SUPPORT } from './settings';
export { getFetch, setFetch } from './transport';
export {
  appPage,
  CONTACT_OPTIONS,
  LEAD_SERVICES,
  LEAD_TEXTS,
  LeadError,
  SAMPLE_MOBILE,
  submitLead,
} from './lead';
export type { ContactOption, LeadField, LeadReply, LeadRequest, LeadService } from './lead';
export {
  ApiError,
  ERROR_TEXTS,
  errorText,
  failureKind,
  isSessionEnded,
  isUnreadableAnswer,
  SessionEnded,
  UnreadableAnswer,
  type FailureKind,
} from './api-error';
export { getToken, onTokenChange, setToken } from './token-store';
export { api, call, fileUrl, newIdempotencyKey, request, type ApiOptions, type ApiResult, type RequestOptions } from './client';
export { actionKey, failureTitle, newInList, NotApplied, OUTCOME_TEXTS, OutcomeUnknown, useActionKey, type ActionKey, type WriteCheck } from './action-key';
export { keepsKey, writeOutcome, type WriteOutcome } from './write-outcome';
export { useDraft } from './drafts';
export { AccountChanged, accountTurn, PerAccount, sameAccount, useAccountTurn } from './account-turn';
export { offlineNow, useBackOnline, useOnline } from './online';
export { AuthProvider, useAuth } from './auth';
export type { AuthState, AuthStatus, RegisterInput } from './auth';
export { fileKeys, PROFILE_KEY } from './keys';
export type { FileMeta, UserProfile } from './records';
export { CACHE_KEY, persister } from './query-client';
export { forgetEverything } from './forget-everything';
export { ACCOUNT_STORES } from './account-stores';
export { downloadToCache, downloadUrlToCache, saveToGallery, shareFile, uploadFile } from './files/transfer';
export { authHeaders, isGalleryType, MAX_UPLOAD_BYTES, useAuthHeaders } from './files/transfer-rules';
export type { BearerHeaders, CacheFile, UploadAnswer, UploadOptions } from './files/transfer-rules';
export { isMediaOnly, pickDocuments, pickFromGallery, toUpload, uploadKey } from './files/pickers';
export type { PickedFile, UploadItem, UploadStatus } from './files/pickers';
export { isWebAddress } from './web-address';
export { mergeHeaders, OutsideFailure, outsideHeaders, requestOutside, type OutsideFault, type OutsideOptions } from './outside';
export { fetchBlob } from './files/blob';
export { isRecord, readList, readListIn, readRecord, readWithList } from './answers';
export { loadOnce, type Loader } from './load-once';
export { own } from './own';
export { claim, type Claims } from './claims';
export { alertFailure, SESSION_TEXTS, signInAgain } from './failure-alert';
export { useFileMeta } from './files/meta';
export { lazyView } from './lazy-view';
export { withVideo, type VideoModule } from './video';
export { fetchMediaCopy, mediaPlan, useMediaSource, useObjectUrl } from './media-copy';
export type { MediaCopy, MediaPlan, MediaSource, MediaState } from './media-copy';
export { copyToClipboard } from './clipboard';
export { APP_VERSION, INSTALLED_BUILD, installedBuildNumber } from './build';
