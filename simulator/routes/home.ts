import {WaybillType} from '../store';
import {ok} from '../envelope';
import {currentGroup} from './session';
import type {RouteTable} from './types';

/** The home tab's waybill notice: the current group's waybills not yet received. */
export const homeRoutes: RouteTable = {
  '/ship/list/num-by-ship-id': ctx => {
    const waiting = (currentGroup(ctx)?.records.waybills ?? []).filter(
      entry => entry.type !== WaybillType.Received,
    );
    return ok({
      alert_text: waiting.length > 0 ? `您有${waiting.length}个运单待确认收货` : '',
      list: waiting.map(entry => ({ship_id: entry.ship_id})),
    });
  },
};
