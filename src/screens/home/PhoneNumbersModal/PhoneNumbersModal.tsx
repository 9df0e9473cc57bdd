import React, { Component } from 'react';
import { ActivityIndicator, FlatList, Image, Modal, Pressable, ScrollView, View } from 'react-native';

import type {
  ApiResult,
  SiteProvider,
  UserPhone,
  UserRecipient,
  UserRecipientInput,
} from '../../../core/api/types';
import { Color, Constants, Images, Strings } from '../../../core/brand';
import { readAnswer } from '../../../core/api/answers';
import { flagImageSource } from '../../../core/api/displayRules';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { withPhonePlan } from '../../auth/phonePlan';
import { isValidNumberPhoneNumber } from '../../auth/validators';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { TextInputComponent } from '../../../ui/TextInputComponent';
import { phoneNumbersModalStyles as styles } from './phoneNumbersModalStyles';
import { formProblem, numberDigits, rowLabel, splitStoredNumber } from './recipientRules';
import { RecipientsContactsHost } from './RecipientsContactsHost';

type Answer = ApiResult<Record<string, unknown>> & Record<string, unknown>;
type Call<A extends unknown[]> = (...args: A) => Promise<unknown>;

export type PhoneNumbersModalProps = {
  modelStatus?: boolean;
  closeModel?: () => void;
  openProfileScreen?: () => void;
  userProfieName?: string;
  userProfileImage?: string | null;
  getuserPhone?: Call<[]>;
  getuserRecipients?: Call<[]>;
  getProviderId?: Call<[]>;
  adduserRecipient?: Call<[UserRecipientInput]>;
  editUserRecipient?: Call<[UserRecipientInput, { id: UserRecipient['id'] }]>;
  delteUserRecipient?: Call<[{ id: UserRecipient['id'] }]>;
};

type Row = UserRecipient;

type State = {
  userPhoneNumber: Row | Record<string, never>;
  loggedInPhoneNumber: string;
  loggedInUserId: Row['id'] | '';
  phoneListing: Row[];
  selectId: Row | null;
  loaderStatus: boolean;
  formStatus: boolean;
  editStatus: boolean;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  edit_id: Row['id'] | '';
  selectedCountryCode: string;
  FlagName: string;
  modalFlag: boolean;
  limitedCountryList: SiteProvider[];
  deletePopup: boolean;
  itemForDelete: Row | Record<string, never>;
  successPopup: boolean;
  addPhoneNumberStatus: boolean;
  contactLists: boolean;
};

/** The form's number field takes at most this many digits. */
export const NUMBER_FIELD_MAX = 10;
/** How long the delete success popup stays. */
export const SUCCESS_POPUP_MS = 2000;

function asAnswer(value: unknown): Answer {
  return (value !== null && typeof value === 'object' ? value : {}) as Answer;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The recipients modal: the saved recipients with the user's own number, a form that adds or edits one, the
 * delete confirmation and its success popup. It is created afresh at each opening and loads its lists then.
 */
export class PhoneNumbersModal extends Component<PhoneNumbersModalProps, State> {
  state: State = {
    userPhoneNumber: {},
    loggedInPhoneNumber: '',
    loggedInUserId: '',
    phoneListing: [],
    selectId: null,
    loaderStatus: true,
    formStatus: false,
    editStatus: false,
    firstName: '',
    lastName: '',
    phoneNumber: '',
    edit_id: '',
    selectedCountryCode: '',
    FlagName: flagImageSource('SX'),
    modalFlag: false,
    limitedCountryList: [],
    deletePopup: false,
    itemForDelete: {},
    successPopup: false,
    addPhoneNumberStatus: false,
    contactLists: false,
  };

  private mounted = false;
  private popupTimer: ReturnType<typeof setTimeout> | undefined;
  private ownRow: Row | null = null;
  // A save or delete under way, checked at the press itself: taps that come before the spinner is drawn or
  // the popup has closed send nothing.
  private sending = false;
  private deleting = false;
  // The record the edit form is open on, whether its number was typed or its code picked since it was
  // filled, and how many digits the fill put in the field.
  private editing: Row | null = null;
  private numberTyped = false;
  private filledLength = 0;

  private update(next: Partial<State>): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(next as State, resolve));
  }

  private failed(error: unknown) {
    log.warn('recipients request failed', error instanceof Error ? error.message : String(error));
    void this.update({ loaderStatus: false, addPhoneNumberStatus: false });
    showFlash({ message: Strings.error, type: 'danger' });
  }

  setDefaultnumberOnMount = () => {
    const match = this.state.phoneListing.find((r) => r.phoneNumber === this.state.loggedInPhoneNumber);
    return this.update({ selectId: match ?? null });
  };

  getPhoneNumberListing = async () => {
    await this.update({ loaderStatus: true });
    const answer = asAnswer(await this.props.getuserRecipients?.());
    const data = Array.isArray(answer.data) ? (answer.data as Row[]) : [];
    const rows = data.filter((r) => r !== null && typeof r === 'object');
    await this.update({ phoneListing: this.ownRow ? [...rows, this.ownRow] : rows, loaderStatus: false });
  };

  // The own number without an answer is reported and left out; the recipients load all the same.
  getUserPhoneNumber = async () => {
    await this.update({ loaderStatus: true });
    let answer: Answer;
    try {
      answer = asAnswer(await this.props.getuserPhone?.());
    } catch (error) {
      this.failed(error);
      return;
    }
    const first = Array.isArray(answer.data) ? (answer.data[0] as UserPhone | undefined) : undefined;
    if (answer.statusCode === 200 && first && typeof first === 'object') {
      this.ownRow = { id: first.id, username: 'My', firstName: 'My', phoneNumber: first.phoneNumber };
      await this.update({
        userPhoneNumber: this.ownRow,
        loggedInPhoneNumber: textOf(first.phoneNumber),
        loggedInUserId: first.id,
      });
    }
    await this.update({ loaderStatus: false });
  };

  deleteUserPhoneNumber = async (record: Row) => {
    if (this.deleting) return;
    this.deleting = true;
    try {
      let answer: Answer;
      try {
        answer = asAnswer(await this.props.delteUserRecipient?.({ id: record.id }));
      } finally {
        this.deleting = false;
      }
      if (answer.status !== 'Deleted!') {
        // nothing was sent without a network: say so, the row stays for a delete once it is back
        const reading = readAnswer(answer);
        if (reading.kind === 'offline')
          showFlash({ message: Strings.error, description: reading.message, type: 'danger' });
        return;
      }
      await this.update({ successPopup: true });
      clearTimeout(this.popupTimer);
      this.popupTimer = setTimeout(() => void this.update({ successPopup: false }), SUCCESS_POPUP_MS);
      await this.resetFormAndRedirect('refresh');
    } catch (error) {
      this.failed(error);
    }
  };

  private formBody(): UserRecipientInput {
    const { firstName, lastName, selectedCountryCode, phoneNumber } = this.state;
    return { firstName, lastName, phoneNumber: `+${selectedCountryCode}${phoneNumber}` };
  }

  /** The form's checks; false (after its message) when one fails. */
  private formPasses(): boolean {
    const problem = formProblem(this.state, isValidNumberPhoneNumber);
    if (problem === null) return true;
    showFlash({ message: Strings.wrongInput, description: problem, type: 'danger' });
    return false;
  }

  private async send(run: () => Promise<unknown>, done: string, showRefusal: boolean) {
    this.sending = true;
    let answer: Answer;
    try {
      await this.update({ addPhoneNumberStatus: true });
      answer = asAnswer(await run());
    } catch (error) {
      this.failed(error);
      return;
    } finally {
      this.sending = false;
    }
    await this.update({ addPhoneNumberStatus: false });
    if (answer.statusCode === 200) {
      showAlert(done);
      await this.update({ firstName: '', lastName: '' });
      await this.resetFormAndRedirect('refresh');
    } else if (showRefusal) {
      showFlash({ message: Strings.error, description: textOf(answer.message), type: 'danger' });
    }
  }

  // The edit form runs the same checks as the add form, so an Update never sends an empty or broken number.
  updateUserPhoneNumber = () =>
    withPhonePlan(() => {
      if (this.sending || this.state.addPhoneNumberStatus || !this.formPasses()) return;
      const id = this.state.edit_id;
      void this.send(
        () => this.props.editUserRecipient?.(this.formBody(), { id }) ?? Promise.resolve(undefined),
        Strings.numberUpdate,
        false,
      );
    });

  saveMyNumber = () =>
    withPhonePlan(() => {
      if (this.sending || this.state.addPhoneNumberStatus || !this.formPasses()) return;
      void this.send(
        () => this.props.adduserRecipient?.(this.formBody()) ?? Promise.resolve(undefined),
        Strings.numberAdded,
        true,
      );
    });

  resetFormAndRedirect = async (reason?: string) => {
    this.editing = null;
    this.filledLength = 0;
    await this.update({ editStatus: false, phoneNumber: '', formStatus: false });
    if (reason === 'refresh') {
      try {
        await this.getPhoneNumberListing();
      } catch (error) {
        this.failed(error);
      }
    }
  };

  actionSheetEvent = (choice: number | string, record: Row) => {
    const c = String(choice);
    if (c === '1') this.editRecord(record);
    else if (c === '2') void this.deleteUserPhoneNumber(record);
  };

  setdefaultblock = (record: Row, position: number) => {
    const rows = this.state.phoneListing;
    const row = rows[position];
    if (row) row.is_default = !row.is_default;
    void this.update({ selectId: record, phoneListing: [...rows] });
  };

  // The edit form opens filled from the record: its names at once, its number once the numbering plan is there.
  editRecord = (record: Row) => {
    this.editing = record;
    this.numberTyped = false;
    this.filledLength = 0;
    void this.update({
      formStatus: true,
      editStatus: true,
      firstName: textOf(record.firstName),
      lastName: textOf(record.lastName),
      edit_id: record.id,
      phoneNumber: '',
    });
    void withPhonePlan(() => this.fillEditNumber(record));
  };

  /**
   * The edit form's calling code and digits from the record: by the site's providers, else by the numbering
   * plan (see `splitStoredNumber`). Runs again when the providers arrive, as long as the form is still open on
   * the record and its number has not been typed or its calling code picked since.
   */
  private fillEditNumber(record: Row) {
    if (this.editing !== record || this.numberTyped) return;
    const split = splitStoredNumber(record.phoneNumber, this.state.limitedCountryList);
    // the field takes every digit of the stored number, even past its usual limit
    this.filledLength = split.national.length;
    void this.update({
      phoneNumber: split.national,
      selectedCountryCode: split.code,
      ...(split.provider ? { FlagName: flagImageSource(split.provider.country?.flagImage) } : {}),
    });
  }

  checkPermission = () =>
    RecipientsContactsHost.checkPermission(() => void this.update({ contactLists: true }));

  getProviderId = async () => {
    try {
      const answer = asAnswer(await this.props.getProviderId?.());
      const data = asAnswer(answer.data);
      if (answer.statusCode === 200 && Array.isArray(data.provider)) {
        await this.update({ limitedCountryList: data.provider as SiteProvider[] });
        const record = this.editing;
        if (record) void withPhonePlan(() => this.fillEditNumber(record));
      }
    } catch (error) {
      log.warn('provider list failed', error instanceof Error ? error.message : String(error));
    }
  };

  SetContryModal = (flag: boolean) => void this.update({ modalFlag: flag });

  SetFlagName = (address: string | undefined) => void this.update({ FlagName: flagImageSource(address) });

  SetCountryCode = (phonecode: string) => {
    this.numberTyped = true;
    void this.update({ selectedCountryCode: phonecode });
  };

  switchCase = (address: string | undefined) => (
    <Image source={{ uri: flagImageSource(address) }} style={styles.flag} />
  );

  async componentDidMount() {
    this.mounted = true;
    try {
      await this.getUserPhoneNumber();
      await this.getPhoneNumberListing();
      await this.setDefaultnumberOnMount();
    } catch (error) {
      this.failed(error);
    }
    void this.getProviderId();
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.popupTimer);
  }

  private renderRow = (item: Row, index: number) => {
    const { phoneListing, selectId, loggedInUserId } = this.state;
    const marked = selectId === item;
    const editable = item.id !== loggedInUserId;
    const label = rowLabel(item, index === phoneListing.length - 1);
    return (
      <View
        style={[styles.row, marked ? styles.rowMarked : styles.rowPlain]}
        testID={`recipient-row-${index}`}
        accessibilityLabel={label}
      >
        <View style={styles.rowText}>
          <TextComponent boldFont normal color={Color.BLACK}>
            {label}
          </TextComponent>
          <TextComponent regularFont small color={marked ? Color.PRIMARY : Color.SILVER}>
            {textOf(item.phoneNumber)}
          </TextComponent>
        </View>
        <View style={styles.rowIcon}>
          {editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${label}`}
              onPress={() => this.actionSheetEvent(1, item)}
            >
              <Image source={Images.EDIT_PENCILE} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.rowIcon}>
          {editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${label}`}
              onPress={() => void this.update({ itemForDelete: item, deletePopup: true })}
            >
              <Image source={Images.DELETE} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <ChoicePressable
          style={styles.myPhone}
          accessibilityRole="checkbox"
          aria-checked={marked}
          accessibilityLabel={`${Strings.myPhone} ${label}`}
          onPress={() => this.setdefaultblock(item, index)}
        >
          <Image source={marked ? Images.RED_CHECKED_CIRCLE : Images.UNCHECK_CIRCLE} style={styles.mark} />
          <TextComponent extraSmall regularFont color={item.is_default ? Color.PRIMARY : Color.SILVER}>
            {Strings.myPhone}
          </TextComponent>
        </ChoicePressable>
      </View>
    );
  };

  private renderList() {
    const { loaderStatus, phoneListing } = this.state;
    const { userProfieName, userProfileImage } = this.props;
    return (
      <View>
        <View style={styles.header}>
          <TextComponent
            extraBoldFont
            normal
            color={Color.PRIMARY}
            onPress={() => this.props.openProfileScreen?.()}
          >
            {Strings.editProfileAR}
          </TextComponent>
          <Pressable
            style={styles.headerRight}
            accessibilityRole="button"
            accessibilityLabel="close recipients"
            onPress={() => this.props.closeModel?.()}
          >
            <TextComponent boldFont normal color={Color.BLACK} numberOfLines={1}>
              {userProfieName ?? ''}
            </TextComponent>
            <Image
              source={userProfileImage ? { uri: userProfileImage } : Images.PROFILE_PIC}
              style={styles.avatar}
            />
          </Pressable>
        </View>
        {loaderStatus ? (
          <ActivityIndicator size="large" color={Color.PRIMARY} accessibilityLabel="loading" />
        ) : phoneListing.length === 0 ? (
          <View style={styles.empty}>
            <TextComponent large boldFont color={Color.SILVER} align="center">
              {Strings.noDataFound}
            </TextComponent>
          </View>
        ) : (
          <FlatList
            testID="recipient-list"
            style={styles.listBox}
            contentContainerStyle={phoneListing.length > 1 ? undefined : styles.listContent}
            data={phoneListing}
            inverted={phoneListing.length > 1}
            extraData={this.state.selectId}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item, index }) => this.renderRow(item, index)}
          />
        )}
        <View style={styles.buttons}>
          <ButtonComponent
            backgroundColor={Color.SECONDARY}
            fontFamily={Constants.FONT_BOLD}
            click={() => void this.update({ formStatus: true, firstName: '', lastName: '' })}
          >
            {Strings.addNewNo}
          </ButtonComponent>
          <ButtonComponent
            backgroundColor={Color.WHITE}
            textColor={Color.BLACK}
            mtop={10}
            click={() => this.props.closeModel?.()}
          >
            {Strings.cancel}
          </ButtonComponent>
        </View>
      </View>
    );
  }

  private renderForm() {
    const { firstName, lastName, phoneNumber, editStatus, addPhoneNumberStatus, FlagName } = this.state;
    const complete = firstName !== '' && lastName !== '' && phoneNumber !== '';
    const numberMax = Math.max(NUMBER_FIELD_MAX, this.filledLength);
    return (
      <View>
        <TextComponent
          normal
          semiBoldFont
          color={Color.PRIMARY}
          onPress={() => void this.resetFormAndRedirect()}
        >
          {Strings.back}
        </TextComponent>
        <View style={styles.formField}>
          <TextInputComponent
            label={Strings.firstName}
            value={firstName}
            onChangeText={(text) => void this.update({ firstName: text })}
            autoCapitalize="none"
            maxNumber={999}
            borderWidth
          />
        </View>
        <View style={styles.formField}>
          <TextInputComponent
            label={Strings.lastName}
            value={lastName}
            onChangeText={(text) => void this.update({ lastName: text })}
            autoCapitalize="none"
            maxNumber={999}
            borderWidth
          />
        </View>
        <View style={styles.formField}>
          <TextInputComponent
            label={Strings.mobile}
            placeholder={Strings.mobile}
            keyboardType="number-pad"
            value={phoneNumber}
            onChangeText={(text) => {
              this.numberTyped = true;
              void this.update({ phoneNumber: numberDigits(text).slice(0, numberMax) });
            }}
            maxNumber={numberMax}
            borderWidth
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="calling code"
              onPress={() => this.SetContryModal(true)}
            >
              <Image source={{ uri: FlagName }} style={styles.flag} />
            </Pressable>
          </TextInputComponent>
        </View>
        <ButtonComponent
          mtop={20}
          backgroundColor={complete ? Color.PRIMARY : Color.WHITE}
          textColor={complete ? Color.WHITE : Color.PRIMARY}
          borderColor={Color.PRIMARY}
          borderWidth={1}
          loaderStatus={addPhoneNumberStatus}
          click={() => void (editStatus ? this.updateUserPhoneNumber() : this.saveMyNumber())}
        >
          {editStatus ? Strings.Update : Strings.Save}
        </ButtonComponent>
      </View>
    );
  }

  private renderProviders() {
    return (
      <Modal
        visible={this.state.modalFlag}
        animationType="slide"
        onRequestClose={() => this.SetContryModal(false)}
      >
        <View style={styles.providerPage}>
          <View style={styles.providerHeader}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close providers"
              onPress={() => this.SetContryModal(false)}
            >
              <Image source={Images.CLOSE} style={styles.icon} />
            </Pressable>
          </View>
          <ScrollView>
            {this.state.limitedCountryList.map((provider, index) => (
              <Pressable
                key={`${String(provider.id)}-${index}`}
                style={styles.providerRow}
                accessibilityRole="button"
                onPress={() => {
                  this.SetContryModal(false);
                  this.SetFlagName(provider.country?.flagImage);
                  this.SetCountryCode(numberDigits(String(provider.country?.phonecode ?? '')));
                }}
              >
                {this.switchCase(provider.country?.flagImage)}
                <TextComponent normal regularFont color={Color.BLACK} style={styles.providerName}>
                  {`${provider.country?.name ?? ''} (+${String(provider.country?.phonecode ?? '')})`}
                </TextComponent>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    );
  }

  private renderPopups() {
    const { deletePopup, successPopup, itemForDelete } = this.state;
    const name = textOf((itemForDelete as Row).firstName);
    return (
      <>
        <Modal visible={deletePopup} transparent animationType="fade">
          <View style={[styles.shade, styles.centered]}>
            <View style={styles.popup} testID="delete-confirm" role="dialog">
              <TextComponent normal semiBoldFont color={Color.BLACK} align="center">
                {`${Strings.alertDelete}${name}`}
              </TextComponent>
              <ButtonComponent
                mtop={12}
                click={() => {
                  void this.update({ deletePopup: false });
                  this.actionSheetEvent(2, itemForDelete as Row);
                }}
              >
                {Strings.Yes}
              </ButtonComponent>
              <ButtonComponent
                mtop={8}
                backgroundColor={Color.WHITE}
                textColor={Color.PRIMARY}
                borderColor={Color.PRIMARY}
                borderWidth={1}
                click={() => void this.update({ deletePopup: false })}
              >
                {Strings.NO}
              </ButtonComponent>
            </View>
          </View>
        </Modal>
        <Modal visible={successPopup} transparent animationType="fade">
          <View style={[styles.shade, styles.centered]}>
            <View style={styles.popup} testID="delete-success" role="dialog">
              <TextComponent normal semiBoldFont color={Color.BLACK} align="center">
                {`${Strings.deleteSuccess}${name}`}
              </TextComponent>
              <View style={styles.tick}>
                <Image source={Images.TICKSUCCESS} style={styles.tickImage} />
              </View>
            </View>
          </View>
        </Modal>
      </>
    );
  }

  render() {
    return (
      <Modal
        visible={this.props.modelStatus === true}
        transparent
        animationType="fade"
        accessibilityLabel={Strings.myPhone}
      >
        <View style={styles.shade}>
          <View style={styles.panel} testID="recipients-modal">
            {this.state.formStatus ? this.renderForm() : this.renderList()}
          </View>
        </View>
        {this.renderProviders()}
        {this.renderPopups()}
        <RecipientsContactsHost
          visible={this.state.contactLists}
          onPick={(national) => {
            this.numberTyped = true;
            void this.update({ phoneNumber: national, contactLists: false });
          }}
          onClose={() => void this.update({ contactLists: false })}
        />
      </Modal>
    );
  }
}

export default PhoneNumbersModal;
