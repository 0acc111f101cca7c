import {AppApi} from '../network/AppApi';
import {failureCode, SessionLostCode} from '../network/HttpInterceptors';
import {LocalDataStore} from '../storage/LocalDataStore';
import type {AppConfigInfo} from '../storage/records';

/**
 * The last fetch got no answer or a failure: the stored configuration may be missing or old. Not after
 * a lost login, which the login screens answer: asked again, it would end the leader's session anew.
 */
let lastFailed = false;
let pending: Promise<AppConfigInfo | undefined> | undefined;

/**
 * The app configuration, fetched at a stand-alone start and stored whole. A screen that reads it can
 * have a failed fetch made again as it opens.
 */
export const AppConfigFetch = {
  /** Fetches and stores the configuration; resolves with it, or undefined when none came. One at a time. */
  request(): Promise<AppConfigInfo | undefined> {
    pending ??= AppApi.getAppConfigInfo({})
      .then(
        reply => {
          lastFailed = false;
          const config = reply.data?.data;
          if (config == null) {
            return undefined;
          }
          LocalDataStore.saveAppConfigInfo(config);
          return config;
        },
        failure => {
          lastFailed = failureCode(failure) !== SessionLostCode;
          return undefined;
        },
      )
      .finally(() => {
        pending = undefined;
      });
    return pending;
  },

  /** After a failed fetch, fetches again; otherwise resolves with undefined at once. */
  requestAgainIfFailed(): Promise<AppConfigInfo | undefined> {
    return lastFailed ? AppConfigFetch.request() : Promise.resolve(undefined);
  },
};
