/*
 * Draws the rows of a staff form: the group row, the labelled inputs, the role rows with their
 * commission share, and the grey section titles. The components hold no state. Values come in as
 * props, and an edited input or role goes out through a callback that carries the row's type
 * number, so one handler in the parent can serve several rows. Those numbers index two lookup
 * tables, which fix a row's texts, keyboard and picture. The caller decides what can be changed,
 * through pickable, editable and showMode.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {DelivererPicture, DistributorPicture} from './StaffValues';
import blackRight from '../../assets/images/black_right.png';

/** The group row: "社群名称" and the group's name ("请选择" while none); only a pickable row has an arrow. */
export function TopGroupInfoView({
  name,
  pickable,
  onPress,
}: {
  /**
   * '' is the one value taken as no group; a name made of blanks would be drawn as it is.
   */
  name: string;
  pickable: boolean;
  onPress: () => void;
}) {
  // disabled keeps onPress from running on a row that is not pickable, so the parent's handler
  // needs no check of its own.
  return (
    <TouchableOpacity
      testID="staff-group-row"
      accessibilityRole="button"
      activeOpacity={pickable ? 0.8 : 1}
      disabled={!pickable}
      onPress={onPress}
      style={styles.groupRow}>
      <Text style={styles.label}>社群名称</Text>
      <Text style={[styles.groupName, name === '' && styles.placeholder]} numberOfLines={1}>
        {name === '' ? '请选择' : name}
      </Text>
      {pickable ? <Image testID="staff-group-arrow" source={blackRight} style={styles.arrow} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The keys are the row types that onChangeText hands back and that end the testIDs: 3 gives
 * staff-input-3. A key added here widens InputRowType by itself.
 */
const InputRows = {
  1: {label: '姓名', placeholder: '填写员工姓名', numeric: false},
  2: {label: '身份证号', placeholder: '填写员工身份证号码', numeric: false},
  3: {label: '手机号码', placeholder: '登录手机号', numeric: true},
  4: {label: '备注', placeholder: '备注信息', numeric: false},
} as const;

export type InputRowType = keyof typeof InputRows;

interface InputProps {
  type: InputRowType;
  text: string;
  editable: boolean;
  /**
   * Receives the text as typed, untrimmed and unchecked. numeric merely selects the keyboard, so
   * pasted letters still arrive here.
   */
  onChangeText: (type: InputRowType, text: string) => void;
}

/** One input row with its label; a read-only row draws label and text faded. */
export function RoleInfoTextInputView({type, text, editable, onChangeText}: InputProps) {
  // The input is controlled by text: the parent has to store what onChangeText reports and pass it
  // back, or the typed characters do not stay.
  const row = InputRows[type];
  return (
    <View style={styles.inputRow}>
      <Text style={[styles.label, !editable && styles.faded]}>{row.label}</Text>
      <TextInput
        testID={`staff-input-${type}`}
        style={[styles.input, !editable && styles.faded]}
        value={text}
        editable={editable}
        placeholder={row.placeholder}
        placeholderTextColor="#BBBBBB"
        keyboardType={row.numeric ? 'numeric' : 'default'}
        onChangeText={value => onChangeText(type, value)}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * The keys number rows and are not authority codes: the deliverer row is 3 here, while the staff
 * list filters that role with authority 1.
 */
const SwitchRows: Record<2 | 3, {title: string; picture: ImageSourcePropType}> = {
  2: {title: '分销佣金', picture: DistributorPicture},
  3: {title: '分货佣金', picture: DelivererPicture},
};

export type SwitchRowType = 2 | 3;

interface SwitchProps {
  type: SwitchRowType;
  value: boolean;
  /**
   * A percentage drawn without rounding: 12.5 reads "总佣金的 12.5%".
   */
  commission: number;
  /** 1 a switch, 2 the text "已开启" or "未开启". */
  showMode: 1 | 2;
  onSwitch: (type: SwitchRowType, value: boolean) => void;
}

/** One role: its title, picture and share of the total commission, with a switch or its state. */
export function RoleSwitchView({type, value, commission, showMode, onSwitch}: SwitchProps) {
  // The switch reports the opposite of the value prop and ignores the argument of its own event.
  // With type 2 and value true, a change calls onSwitch(2, false); until the parent passes the new
  // value, the row keeps drawing the old one.
  const row = SwitchRows[type];
  return (
    <View style={styles.switchRow} testID={`staff-role-row-${type}`}>
      <View style={styles.switchTexts}>
        <View style={styles.switchTitleLine}>
          <Text style={[styles.switchTitle, !value && styles.faded]}>{row.title}</Text>
          <Image source={row.picture} style={styles.rolePicture} resizeMode="contain" />
        </View>
        <View style={styles.switchTitleLine}>
          <Text style={[styles.shareLabel, !value && styles.faded]}>提成比例</Text>
          <Text style={[styles.share, !value && styles.faded]} testID={`staff-share-${type}`}>
            {`总佣金的 ${commission}%`}
          </Text>
        </View>
      </View>
      {showMode === 1 ? (
        <Switch
          testID={`staff-switch-${type}`}
          value={value}
          onValueChange={() => onSwitch(type, !value)}
          trackColor={{false: '#DDDDDD', true: '#AAE039'}}
        />
      ) : (
        <Text testID={`staff-switch-text-${type}`} style={value ? styles.on : styles.off}>
          {value ? '已开启' : '未开启'}
        </Text>
      )}
    </View>
  );
}

/** A grey section title of the form. */
export function SectionTitle({title}: {title: string}) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * The fixed label width lines up the group name and the inputs. placeholder has to follow
 * groupName in the style array, because the later colour wins.
 */
const styles = StyleSheet.create({
  groupRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  label: {width: 90, fontSize: 15, color: '#333333'},
  groupName: {flex: 1, fontSize: 15, color: '#333333'},
  placeholder: {color: '#BBBBBB'},
  arrow: {width: 8, height: 14, marginLeft: 8},
  inputRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  input: {flex: 1, fontSize: 15, color: '#333333', padding: 0},
  faded: {opacity: 0.4},
  switchRow: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  switchTexts: {flex: 1},
  switchTitleLine: {flexDirection: 'row', alignItems: 'center', marginVertical: 4},
  switchTitle: {fontSize: 16, fontWeight: '500', color: '#111111'},
  rolePicture: {width: 38, height: 28, marginLeft: 6},
  shareLabel: {fontSize: 14, color: '#666666', marginRight: 10},
  share: {fontSize: 14, color: '#333333'},
  on: {fontSize: 14, color: '#AAE039'},
  off: {fontSize: 14, color: '#999999'},
  section: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 13, color: '#999999'},
});
