import type {SocialGroup} from '../../network/GroupApi';
import type {UserInfo} from '../../storage/records';

const orOne = <T>(value: T | undefined | null | 0 | ''): T | 1 => value || 1;

/**
 * Writes the chosen group into the leader's record, in the record itself: its id, name and address as
 * received (an absent name or address leaves the field absent), and `is_fulfill` and `source`, 1 when
 * absent, 0 or empty. Every other field stays.
 */
export function applySocialGroup(record: UserInfo, group: SocialGroup): UserInfo {
  record.store_id = group.store_id;
  if (group.group_name === undefined) {
    delete record.default_group_name;
  } else {
    record.default_group_name = group.group_name;
  }
  if (group.address === undefined) {
    delete record.group_address;
  } else {
    record.group_address = group.address;
  }
  record.is_fulfill = orOne(group.is_fulfill);
  record.source = orOne(group.source);
  return record;
}
