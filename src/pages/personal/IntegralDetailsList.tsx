/*
 * Builds a points page from three requests: the user's identity for the balance, the totals of the
 * shown day and a log fetched page by page. Mounting starts all three with an empty date; picking
 * a day restarts the log and the totals under that day's text and leaves the balance alone. A log
 * request runs on a ticket from PageLoads, and its answer counts only if the ticket still settles.
 * Totals are guarded by comparing their date with the day in state. `logEnded` lives outside the
 * React state and stops the paging after an empty answer.
 */
import React from 'react';
import { FlatList, Image, type ListRenderItemInfo, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import DialogLayer from '../../components/DialogLayer';
import EmptyStateView from '../../components/EmptyStateView';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import DatePicker from '../../components/toolkit/DatePicker';
import { PickerDays } from '../../components/toolkit/datePickerDays';
import { AppUtil } from '../../core/AppUtil';
import { OverlayController } from '../../core/OverlayController';
import type { PageProps } from '../../core/routes';
import { PageLoads, type PageTicket } from '../../core/screen/PageLoads';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import { SiblingHandOffs } from '../../core/util/siblingHandOff';
import type { PointLogEntry, PointSummary, RoleIdentity } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { pointSourceLabel } from './pointSourceTypes';

/**
 * Handed to ScreenRequest and used as the prefix of the test ids, for example
 * "integralDetailsList.row.0", so a change here reaches both.
 */
const ROUTE = 'integralDetailsList';
/** The earliest day the date picker offers. */
export const EARLIEST_POINT_DAY = '2020-01-01';
export const PICK_DATE_TEXT = '请选择日期';

/** A log load: the `date` parameter it was made for is its scope. */
type PointTicket = PageTicket<PointLogEntry, string>;

/**
 * `jump` is typed unknown, so its value has to be tested before use; handleExchange does that with
 * a strict comparison.
 */
type IntegralDetailsListProps = PageProps<'integralDetailsList'> & {
  /** The hand-over flag of the store. */
  jump: unknown;
};

/**
 * `pointList`, `pointPage` and `startDateTime` belong together: a page number and a list mean
 * something only for one day, which is why picking a day resets them in a single setState.
 */
interface IntegralDetailsListState {
  /** The page's own `userRole` answer; its `point` is the balance. */
  userRoleObj: RoleIdentity | null;
  /** The `pointSta` answer of the day shown. */
  spendingObj: PointSummary | null;
  /** The log entries loaded so far, in the service's order. */
  pointList: PointLogEntry[];
  /** The page the next log load asks for. */
  pointPage: number;
  /** The picked day (local midnight), or none. */
  startDateTime: Date | null;
  comingVisible: boolean;
  pickerVisible: boolean;
  /** The latest day the picker offers: the day it was opened on. */
  pickerLatest: string;
}

/** A day of the picker as the local midnight of that day. */
function dayOf(text: string): Date | null {
  // The parsed month counts from 1 and the Date constructor's from 0, so "2024-03-15" becomes new
  // Date(2024, 2, 15). Building from parts gives local midnight; new Date("2024-03-15") would be
  // read as UTC midnight, which is still the 14th in zones west of Greenwich.
  const day = PickerDays.parse(text);
  return day ? new Date(day.year, day.month - 1, day.day) : null;
}

/** A number of the strip or a row as text; nothing for a missing one. */
function amountText(value: unknown): string {
  // The test is on the type, not on truthiness, so 0 is drawn as "0" while undefined, null and
  // objects give an empty string.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * The points page: the habit-bean balance, the income and expense and the typed points log,
 * all days or one picked day, loaded page by page as the page is scrolled to its end. "去兑换"
 * offers the sibling edition's points shop, or a coming-soon picture without the hand-over.
 */
class IntegralDetailsList extends React.Component<IntegralDetailsListProps, IntegralDetailsListState> {
  /**
   * Carries the page's requests and is closed on unmount.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * The second type argument is the scope, here the date text, with an empty string for all days.
   * One instance serves both the first load of a day and its later pages.
   */
  private readonly loads = new PageLoads<PointLogEntry, string>();
  /** An empty page came for the day shown: no later page is asked for until another day is picked. */
  private logEnded = false;

  constructor(props: IntegralDetailsListProps) {
    super(props);
    this.state = {
      userRoleObj: null,
      spendingObj: null,
      pointList: [],
      pointPage: 1,
      startDateTime: null,
      comingVisible: false,
      pickerVisible: false,
      pickerLatest: PickerDays.today(),
    };
    // Binding once keeps `this` when a handler is passed as a bare prop, and gives the list and
    // the overlays the same function on each render.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleShowEndLoad = this.handleShowEndLoad.bind(this);
    this.handleOpenPicker = this.handleOpenPicker.bind(this);
    this.handlePickDate = this.handlePickDate.bind(this);
    this.handleClosePicker = this.handleClosePicker.bind(this);
    this.handleExchange = this.handleExchange.bind(this);
    this.closeComingModel = this.closeComingModel.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    // The balance doesn't depend on the day, so this is asked for once per mount. Until it
    // answers, `userRoleObj` is null and the header shows 0.
    void this.request.get(
      'userRole',
      {},
      (data) => {
        this.setState({ userRoleObj: asRecord(data) });
      },
      { silent: true },
    );
    // The empty string is what dateParam returns while no day is picked. The two have to agree, or
    // loadSummary would discard the first totals when it compares them.
    this.loadLog(this.loads.reload(''));
    this.loadSummary('');
  }

  /**
   * Both helpers belong to this instance and are shut down with it.
   */
  componentWillUnmount(): void {
    this.loads.dispose();
    this.request.close();
  }

  /** The `date` parameter of the day shown: "YYYY-MM-DD", or empty while none is picked. */
  dateParam(): string {
    // Read from state at each call, so a newly picked day shows up here only after its setState
    // has been applied.
    return this.state.startDateTime ? AppUtil.toGreeknTimeFormat(this.state.startDateTime) : '';
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The next page of the day shown, once the end is near: one at a time, none after an empty page. */
  handleShowEndLoad(): void {
    // The list can report its end again after the last page has come; without this check such a
    // report would send one more request for a page already known to be empty.
    if (this.logEnded) {
      return;
    }
    // The ticket takes the day, the page number and the list as they are now, and loadLog later
    // builds on that snapshot. Without a ticket the scroll event is dropped and nothing is queued.
    const ticket = this.loads.endLoad(this.dateParam(), this.state.pointPage, this.state.pointList);
    if (ticket) {
      this.loadLog(ticket);
    }
  }

  /** Asks for the ticket's page; the answer extends the list as it was sent, only while its day is shown. */
  private loadLog(ticket: PointTicket): void {
    // Used for failed and refused requests: it gives the ticket back and leaves the list and
    // `pointPage` alone, so the next load at the end of the list asks for the same page.
    const settle = () => {
      this.loads.settle(ticket);
    };
    void this.request.get(
      'pointLog',
      { date: ticket.scope, page: ticket.page },
      (data) => {
        // This has to come before the data is looked at. A late empty page of an earlier day would
        // otherwise set `logEnded` and stop the paging of the day now shown.
        if (!this.loads.settle(ticket)) {
          return;
        }
        // Entries that aren't records are dropped before the count, so a page holding nothing else
        // is treated as empty and ends the log.
        const items = asArray(asRecord(data)?.data).filter(isRecord);
        if (items.length === 0) {
          this.logEnded = true;
          return;
        }
        // Extends the list stored in the ticket instead of the current state, so the result
        // depends on this one load alone. With 20 entries sent along and 20 received for page 2,
        // the list holds 40 and the next load asks for page 3.
        this.setState({ pointList: [...ticket.sentList, ...items], pointPage: ticket.page + 1 });
      },
      { failed: settle, refused: settle },
    );
  }

  /** The income and expense of `date`, applied only while that day is still the one shown. */
  private loadSummary(date: string): void {
    // No ticket is needed here because an answer replaces the totals as a whole. If one day is
    // picked and then another, the first day's answer no longer equals dateParam() and is ignored.
    void this.request.get(
      'pointSta',
      { date },
      (data) => {
        if (this.dateParam() === date) {
          this.setState({ spendingObj: asRecord(data) });
        }
      },
      { silent: true },
    );
  }

  handleOpenPicker(): void {
    // Today is read again at each opening, so a page left open past midnight offers the new day as
    // well.
    this.setState({ pickerVisible: true, pickerLatest: PickerDays.today() });
  }

  handleClosePicker(): void {
    // Cancelling only hides the picker; the picked day, its log and its totals stay.
    this.setState({ pickerVisible: false });
  }

  /** A picked day: the selector, an empty log and page 1 at once, then that day's log and totals. */
  handlePickDate(text: string): void {
    const day = dayOf(text);
    // Nothing has been reset at this point, so text that can't be parsed leaves the log as it was
    // and the picker open.
    if (!day) {
      return;
    }
    // Formatted from the new day itself, because dateParam() would still read the old one from
    // state.
    const date = AppUtil.toGreeknTimeFormat(day);
    // The flag describes the previous day. Left set, it would keep the new day from loading
    // anything beyond its first page.
    this.logEnded = false;
    const ticket = this.loads.reload(date);
    // The requests wait for the setState callback, when `startDateTime` is in place; loadSummary
    // compares against it and would discard an answer handled before that. Clearing `spendingObj`
    // blanks the totals so that the old day's figures don't stand under the new date.
    this.setState({ startDateTime: day, pointList: [], pointPage: 1, spendingObj: null, pickerVisible: false }, () => {
      this.loadLog(ticket);
      this.loadSummary(date);
    });
  }

  handleExchange(): void {
    // Only the boolean true leads to the hand-over alert; a missing flag, 1 or the text "true" all
    // end at the picture.
    if (this.props.jump === true) {
      const handOff = SiblingHandOffs[6];
      OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
      return;
    }
    this.setState({ comingVisible: true });
  }

  closeComingModel(): void {
    this.setState({ comingVisible: false });
  }

  /**
   * Takes the raw type of an entry; the whole mapping to a label lives in pointSourceLabel.
   */
  handleTypeRender(type: unknown): string {
    return pointSourceLabel(type);
  }

  /**
   * The backdrop, the back button and a tap on the picture all end in closeComingModel, so
   * `comingVisible` is the one switch for this dialog.
   */
  comingModal(): React.ReactNode {
    return (
      <DialogLayer
        isVisible={this.state.comingVisible}
        onBackdropPress={this.closeComingModel}
        onBackButtonPress={this.closeComingModel}
        testID={`${ROUTE}.coming`}
      >
        <Pressable onPress={this.closeComingModel} testID={`${ROUTE}.coming.picture`}>
          <Image source={ImageRegistry.coming_modal_img} style={styles.comingPicture} />
        </Pressable>
      </DialogLayer>
    );
  }

  renderDate(): React.ReactNode {
    const day = this.state.startDateTime;
    if (!day) {
      return (
        <View style={styles.dateEmpty}>
          <Text style={styles.dateText} testID={`${ROUTE}.date.placeholder`}>
            {PICK_DATE_TEXT}
          </Text>
          <Image source={ImageRegistry.drop_down_icon} style={styles.dropDown} />
        </View>
      );
    }
    // The first part of each pair serves as React key and test id, the second is the text.
    // getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024年", "3月" and "5日", without
    // leading zeros.
    const groups: [string, string][] = [
      ['year', `${day.getFullYear()}年`],
      ['month', `${day.getMonth() + 1}月`],
      ['day', `${day.getDate()}日`],
    ];
    return (
      <View style={styles.dateGroups}>
        {groups.map(([name, text]) => (
          <View key={name} style={styles.dateGroup}>
            <Text style={styles.dateText} testID={`${ROUTE}.date.${name}`}>
              {text}
            </Text>
            <Image source={ImageRegistry.drop_down_icon} style={styles.dropDown} />
          </View>
        ))}
      </View>
    );
  }

  /**
   * Called on each render and given to the list as a finished element, so it follows the balance,
   * the day and the totals and stays visible above an empty log. A missing balance is drawn as 0,
   * but missing totals stay blank, as they have no fallback. `two` is drawn as the expense and
   * `one` as the income.
   */
  renderHeader(): React.ReactElement {
    const { userRoleObj, spendingObj } = this.state;
    return (
      <View>
        <View style={styles.redBlock}>
          <OverlayCapsuleHeader title="积分" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          <View style={styles.balanceRow}>
            <Text style={styles.balanceLabel}>习豆：</Text>
            <Text style={styles.balance} testID={`${ROUTE}.balance`}>
              {amountText(userRoleObj?.point ?? 0)}
            </Text>
            <Image source={ImageRegistry.integral_coin_img} style={styles.coin} />
          </View>
          <View style={styles.exchangeRow}>
            <TouchableOpacity activeOpacity={0.8} onPress={this.handleExchange} style={styles.exchange} testID={`${ROUTE}.exchange`}>
              <Text style={styles.exchangeText}>去兑换</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.panelTop}>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleOpenPicker} style={styles.date} testID={`${ROUTE}.date`}>
            {this.renderDate()}
          </TouchableOpacity>
          <View style={styles.strip}>
            <Text style={styles.stripText}>支出 </Text>
            <Text style={[styles.stripText, styles.expense]} testID={`${ROUTE}.expense`}>
              {amountText(spendingObj?.two)}
            </Text>
            <Image source={ImageRegistry.integral_coin_img} style={styles.smallCoin} />
            <Text style={[styles.stripText, styles.stripGap]}>收入 </Text>
            <Text style={[styles.stripText, styles.income]} testID={`${ROUTE}.income`}>
              {amountText(spendingObj?.one)}
            </Text>
            <Image source={ImageRegistry.integral_coin_img} style={styles.smallCoin} />
          </View>
        </View>
      </View>
    );
  }

  /**
   * The index counts through the whole loaded list, not within a page, so row test ids stay unique
   * as pages are added.
   */
  renderItem({ item, index }: ListRenderItemInfo<PointLogEntry>): React.ReactElement {
    const id = `${ROUTE}.row.${index}`;
    return (
      <View style={styles.row} testID={id}>
        <View style={styles.rowTop}>
          <Text style={styles.rowLabel} testID={`${id}.label`}>
            {this.handleTypeRender(item.type)}
          </Text>
          <View style={styles.rowAmount}>
            <Text style={styles.rowPoint} testID={`${id}.point`}>
              {`+${amountText(item.point)}`}
            </Text>
            <Image source={ImageRegistry.integral_coin_img} style={styles.smallCoin} />
          </View>
        </View>
        <Text style={styles.rowTime} testID={`${id}.time`}>
          {amountText(item.created_at)}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    // The picker takes its value as text, so the day is formatted back with the month counted from
    // 1, and is undefined while none is picked. The threshold of 0.2 reports the end when it's
    // within a fifth of the visible length.
    const { startDateTime, pickerVisible, pickerLatest } = this.state;
    return (
      <View style={styles.container} testID={`${ROUTE}.view`}>
        <FlatList
          data={this.state.pointList}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
          ItemSeparatorComponent={Separator}
          onEndReached={this.handleShowEndLoad}
          onEndReachedThreshold={0.2}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID={`${ROUTE}.list`}
        />
        <DatePicker
          isVisible={pickerVisible}
          value={
            startDateTime
              ? PickerDays.format({ year: startDateTime.getFullYear(), month: startDateTime.getMonth() + 1, day: startDateTime.getDate() })
              : undefined
          }
          minDate={EARLIEST_POINT_DAY}
          maxDate={pickerLatest}
          onConfirm={this.handlePickDate}
          onCancel={this.handleClosePicker}
          testID={`${ROUTE}.picker`}
        />
        {this.comingModal()}
      </View>
    );
  }
}

/**
 * An index works as key because the list only grows at its end or is replaced for another day.
 * Inserting entries at the front would shift the keys and make rows be reused for other entries.
 */
function keyOf(_item: PointLogEntry, index: number): string {
  return String(index);
}

/**
 * Kept at module level so that the list sees the same component type on each render; an inline one
 * would be remounted each time.
 */
function Separator(): React.ReactElement {
  return <View style={styles.separator} />;
}

/**
 * Taken off AppUtil as plain functions, so both are called without `this`.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const RED = '#FA3448';

/**
 * Built once when the module loads; the class above reads it only while rendering, so the later
 * position does no harm. The white panel is pulled up by s(50) over the red block's bottom padding
 * of s(90), which leaves about s(40) of red below the exchange button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  listContent: { flexGrow: 1, paddingBottom: s(40) },
  redBlock: { backgroundColor: RED, paddingBottom: s(90) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  balanceLabel: { color: '#FFFFFF', fontSize: f(30) },
  balance: { color: '#FFFFFF', fontSize: f(64), fontWeight: 'bold', marginHorizontal: s(10) },
  coin: { width: s(44), height: s(44) },
  exchangeRow: { alignItems: 'center', marginTop: s(30) },
  exchange: { borderColor: '#FFFFFF', borderWidth: 1, borderRadius: s(30), paddingHorizontal: s(44), paddingVertical: s(12) },
  exchangeText: { color: '#FFFFFF', fontSize: f(28) },
  panelTop: { backgroundColor: '#FFFFFF', borderTopLeftRadius: s(30), borderTopRightRadius: s(30), marginTop: -s(50), paddingTop: s(20) },
  date: { paddingHorizontal: s(40), paddingVertical: s(24) },
  dateEmpty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dateGroups: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateGroup: { flexDirection: 'row', alignItems: 'center' },
  dateText: { color: '#34373D', fontSize: f(30) },
  dropDown: { width: s(24), height: s(24), marginLeft: s(8), resizeMode: 'contain' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F7FA', paddingHorizontal: s(40), paddingVertical: s(20) },
  stripText: { color: '#666666', fontSize: f(26) },
  stripGap: { marginLeft: s(60) },
  expense: { color: '#01A400' },
  income: { color: RED },
  smallCoin: { width: s(28), height: s(28), marginLeft: s(6) },
  row: { paddingHorizontal: s(40), paddingVertical: s(24) },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { color: '#34373D', fontSize: f(30) },
  rowAmount: { flexDirection: 'row', alignItems: 'center' },
  rowPoint: { color: RED, fontSize: f(30) },
  rowTime: { color: '#9CA4B1', fontSize: f(24), marginTop: s(10) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: s(40) },
  comingPicture: { width: s(535), height: s(467), resizeMode: 'contain' },
});

/**
 * Selecting just `jump` keeps other store changes from rendering the page again.
 */
const mapState = (state: AppState) => ({
  jump: state.UserDataReducer.jump,
});

export default connect(mapState)(IntegralDetailsList);
