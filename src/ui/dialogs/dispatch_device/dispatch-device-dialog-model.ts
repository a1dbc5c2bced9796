/*
 * Holds the dispatch form's choices and derives the lists the later fields offer from the chosen
 * window. Choosing a window rebuilds the start times from the clock and the working periods from
 * the window's text, then drops selections missing from the new lists. The dropdowns read the
 * lists through getters, and listeners are notified after a change. Submitting touches none of the
 * choices.
 */
import { getLogger, type Logger } from '@/app/app-logger';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { dropdownItemsOf, type DropdownItem } from '@/ui/widgets/common/app_dropdown/dropdown-item';

/**
 * The list of windows and the comparisons below share this text; a different spelling would be
 * treated as the longer window.
 */
const fourHours = '4 hours';

/** The choices of a device's dispatch: window, start time and working period. It sends nothing. */
export class DispatchDeviceDialogModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  loading = false;
  deviceWorkingPeriodHoursList: string[] = [];
  deviceWorkingPeriodMinutesList: string[] = [];
  /**
   * An empty string means nothing is chosen, here and in the other selected values.
   */
  selectedDeviceWorkingPeriodHoursValue = '';
  selectedDeviceWorkingPeriodMinutesValue = '';
  readonly dispatchWindowList: readonly string[] = [fourHours, '6 hours'];
  selectedDispatchWindowValue = '';
  startTimeList: string[] = [];
  selectedStartTimeValue = '';

  /** The device's clock; the start times are counted from its local hour. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** A new window rebuilds the other lists and clears the choices they no longer offer. */
  updateDispatchWindowValue(window: string): string {
    // Choosing the same window again leaves the slots as they were, even if the clock has moved
    // on.
    if (window !== this.selectedDispatchWindowValue) {
      this.selectedDispatchWindowValue = window;
      this.updateStartTimeList(window);
      this.updateDeviceWorkingPeriodHoursList(window);
      // The check needs the rebuilt lists, so it comes after both updates. Slots are compared as
      // text, day included: "1:00 (today)" does not match "1:00 (tomorrow)".
      if (!this.startTimeList.includes(this.selectedStartTimeValue)) this.selectedStartTimeValue = '';
      if (!this.deviceWorkingPeriodHoursList.includes(this.selectedDeviceWorkingPeriodHoursValue)) {
        this.selectedDeviceWorkingPeriodHoursValue = '';
      }
      if (!this.deviceWorkingPeriodMinutesList.includes(this.selectedDeviceWorkingPeriodMinutesValue)) {
        this.selectedDeviceWorkingPeriodMinutesValue = '';
      }
      // The two rebuilds have notified already, before the selections were checked; this call
      // announces the cleared ones.
      this.notifyListeners();
    }
    return this.selectedDispatchWindowValue;
  }

  /** The next full hours from now on: 20 slots for a four-hour window, 18 for any other. */
  updateStartTimeList(window: string): void {
    this.startTimeList = [];
    const clock = this.now();
    // The minutes are ignored: at 14:35 counting starts from 14, and the first slot is 15:00.
    let hour = clock.getHours();
    this.logger.info(`${clock.getHours()} ${clock.getMinutes()} ${clock.getSeconds()}`);
    const slots = window === fourHours ? 20 : 18;
    let tomorrow = false;
    for (let i = 0; i < slots; i += 1) {
      // After 23 comes midnight, which belongs to the next day and so labels the slots after it as
      // well. With at most 20 slots, midnight is passed no more than once.
      if (hour === 23) {
        this.startTimeList.push('00:00 (tomorrow)');
        hour = 0;
        tomorrow = true;
      } else {
        hour += 1;
        this.startTimeList.push(`${hour}:00 (${tomorrow ? 'tomorrow' : 'today'})`);
      }
    }
    this.logger.info(`startTimeList ${this.startTimeList.join(', ')}`);
    this.notifyListeners();
  }

  updateDeviceWorkingPeriodHoursList(window: string): void {
    this.deviceWorkingPeriodHoursList = window === fourHours ? ['1', '2', '3'] : ['1', '2', '3', '4', '5'];
    // Gives "00" to "59", the same for both windows, so chosen minutes survive a change of window.
    this.deviceWorkingPeriodMinutesList = Array.from({ length: 60 }, (_, minute) =>
      String(minute).padStart(2, '0'),
    );
    this.notifyListeners();
  }

  /**
   * The value is stored as given, without a check against the offered slots.
   */
  updateStartTimeValue(value: string): string {
    this.selectedStartTimeValue = value;
    this.notifyListeners();
    return value;
  }

  updateDeviceWorkingPeriodHoursValue(value: string): string {
    this.selectedDeviceWorkingPeriodHoursValue = value;
    this.notifyListeners();
    return value;
  }

  updateDeviceWorkingPeriodMinutesValue(value: string): string {
    this.selectedDeviceWorkingPeriodMinutesValue = value;
    this.notifyListeners();
    return value;
  }

  get dispatchWindowItems(): DropdownItem[] {
    return dropdownItemsOf(this.dispatchWindowList);
  }

  /**
   * Built from the current list at each read, so a rebuild needs no second copy updated.
   */
  get startTimeItems(): DropdownItem[] {
    return dropdownItemsOf(this.startTimeList);
  }

  get deviceWorkingPeriodItemsHours(): DropdownItem[] {
    return dropdownItemsOf(this.deviceWorkingPeriodHoursList);
  }

  get deviceWorkingPeriodItemsMinutes(): DropdownItem[] {
    return dropdownItemsOf(this.deviceWorkingPeriodMinutesList);
  }

  /** "Yes": there is no dispatch call to make yet, so the busy step only ends itself. */
  async submit(): Promise<void> {
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.dispatchDevice());
  }

  async dispatchDevice(): Promise<void> {
    this.setBusy(false);
  }

  /**
   * Copies the latest busy value into loading, whatever the key, before the base class handles it.
   */
  override setBusyForObject(key: unknown, value: boolean): void {
    this.loading = value;
    super.setBusyForObject(key, value);
  }
}
