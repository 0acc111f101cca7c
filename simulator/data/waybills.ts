/**
 * The waybills of each demo group: two still under way in 101 (one by a supplier, one by a driver) and
 * one received there yesterday; one under way in 102. The home tab's notice counts the ones under way.
 */
import {WaybillType, type StoreSeed, type WaybillRecord} from '../store';

export const seedWaybills: StoreSeed = (store, clock) => {
  const add = (storeId: number, ship_id: number, type: WaybillType, days: number, received = 0) =>
    store.group(storeId).waybills.push({
      ship_id,
      type,
      delivery_date: clock.dayStart(days) + 9 * 3600,
      group_received_time: received,
    } satisfies WaybillRecord);
  add(101, 5001, WaybillType.BySupplier, 0);
  add(101, 5002, WaybillType.ByDriver, 0);
  add(101, 5003, WaybillType.Received, -1, clock.dayStart(-1) + 15 * 3600);
  add(102, 5101, WaybillType.ByDriver, 0);
};
