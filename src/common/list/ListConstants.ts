/** What a paging update of a list carries. */
export const RequestStatus = {
  /** A request has started. */
  isRequest: 1,
  /** A page arrived. */
  Success: 2,
  /** The request failed. */
  Fail: 3,
} as const;

export type RequestStatusValue = (typeof RequestStatus)[keyof typeof RequestStatus];

/** What the page received means for the list. */
export const CallbackType = {
  /** The page received ends the list. */
  LoadAllData: 1,
  /** More pages may follow. */
  SuccessData: 2,
} as const;

export type CallbackTypeValue = (typeof CallbackType)[keyof typeof CallbackType];

/** A reply's data record, holding the page's items under the list's key. */
export type ListData = Record<string, any>;
