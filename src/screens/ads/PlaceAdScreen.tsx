// Place an ad: a picture, the mart, the sale date and a description, sent as one upload.
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';

import { useAppSelector } from '@/root/hooks';
import { selectToken, selectUserId } from '@/root/selectors';
import type { MainScreenProps } from '@/navigation/routes';
import { showDialog } from '@/ui/dialogs';
import type { PickedImage } from '@/platform/imagePicker';
import type { MartRecord } from '@/sale/martRecords';
import type { MartId } from '@/sale/paths';
import { uploadAd } from '@/services/adUpload';
import { log } from '@/services/log';
import { martListQuery } from '@/state/queries/martList';
import { useFeedFile } from '@/state/useFeedFile';
import { useFailureLog } from '@/state/useFailureLog';
import { BusyButton } from '@/ui/account/BusyButton';
import { KeyboardArea } from '@/ui/account/KeyboardArea';
import { useBusyGuard } from '@/ui/account/useBusyGuard';
import { heightUnit, widthUnit } from '@/ui/layout';
import { grey, LIGHTGRAY, primaryColor, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { useScreenSignal } from '@/state/screenSignal';
import { emptyFieldsDialog, outcomeDialogs } from './adOutcomeDialogs';
import { adMartId, buildAdUploadParts, isReadyToSend } from './adSubmission';
import { placeAdOptions } from './adsHeaderOptions';
import { ImageSourceDialog } from './ImageSourceDialog';
import { getPicture, type ImageSource } from './imageSourceFlows';
import { MartPicker } from './MartPicker';
import { changeSaleDate } from './saleDates';
import { SaleDateField } from './SaleDateField';
import { isIos } from '@/platform/platformKind';

const addPhotoPicture = require('@assets/ic_addPhoto.png');

const noMarts: readonly MartRecord[] = [];

/**
 * Holds the whole form as local state and passes it down to the fields. A press on Submit gathers
 * that state into one form object, checks it, turns it into upload parts with the user's id and
 * token, and sends them; the answer picks the dialog, and a saved ad also closes the screen.
 */
export default function PlaceAdScreen({ navigation }: MainScreenProps<'PlaceAd'>) {
  // Read after each await below, so that a screen already closed gets no state change, dialog or
  // navigation.
  const signal = useScreenSignal();
  const userid = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);

  // Stays null until the user picks a mart; what is shown and sent is martId, worked out from this
  // and the list.
  const [chosenMart, setChosenMart] = useState<MartId | null>(null);
  // The instant of the first show: the first sale date and, for good, the earliest allowed.
  const [minimumSaleDate] = useState(() => new Date());
  const [saleDate, setSaleDate] = useState(minimumSaleDate);
  // On iOS the picker is shown from the start and stays; elsewhere it opens on a press and closes
  // at each change.
  const [isDatePickerShown, setDatePickerShown] = useState(isIos);
  const [description, setDescription] = useState('');
  const [adImage, setAdImage] = useState<PickedImage | null>(null);
  const [isSourceDialogOpen, setSourceDialogOpen] = useState(false);
  // A ref rather than state: it changes at once, so a second choice made before the next render is
  // already turned away.
  const isPicking = useRef(false);
  const upload = useBusyGuard();

  useLayoutEffect(() => {
    navigation.setOptions(placeAdOptions);
  }, [navigation]);

  // Loaded once per opening; a failure leaves the list empty and is not retried.
  const martList = useFeedFile(martListQuery());
  // Three cases: a held list is used even if a later load fails, a failure with no list gives the
  // empty one, and a load still under way stays undefined. The picker is drawn only for a list
  // with entries.
  const marts = martList.data ?? (martList.isFailing ? noMarts : undefined);
  useFailureLog(martList, 'the marts for the ad could not be loaded');

  // Worked out on every render instead of stored, so it follows the list as soon as that arrives,
  // with no effect to keep in step.
  const martId = adMartId(chosenMart, marts);

  const onDateChange = (picked: Date | undefined) => {
    // Takes the current date as well as the picked one, because picked may be undefined.
    const change = changeSaleDate(picked, saleDate, minimumSaleDate);
    // Left true, the flag would make the next press on the date field set the value it already
    // has, and nothing would change.
    if (!isIos) setDatePickerShown(false);
    setSaleDate(change.saleDate);
    if (change.isBeforeMinimum) {
      showDialog({
        kind: 'dismissable',
        title: 'Invalid Date',
        message: 'Please select a date after the current date',
      });
    }
  };

  // The source dialog stays open while the picture is being fetched and closes when that ends,
  // with or without a picture.
  const chooseImageSource = async (source: ImageSource) => {
    if (isPicking.current) return;
    isPicking.current = true;
    const picture = await getPicture(source);
    isPicking.current = false;
    if (signal.aborted) return;
    // No picture leaves the earlier one in place.
    if (picture) setAdImage(picture);
    setSourceDialogOpen(false);
  };

  const submit = async () => {
    // Asks the guard itself rather than the drawn busy flag, which may be one render behind a
    // quick second press.
    if (upload.isBusy()) return;
    // Taken from the render in which Submit was pressed, so edits made during the upload do not
    // reach the ad being sent.
    const form = { martId, description, image: adImage, saleDate };
    // Runs before the parts are built and before the guard turns busy, so an incomplete form costs
    // no request and leaves the button ready.
    if (!isReadyToSend(form)) {
      showDialog(emptyFieldsDialog);
      return;
    }
    const parts = buildAdUploadParts(form, { userid, token });
    // Not aborted when the screen closes: the ad the user sent still goes; its answer is dropped.
    const result = await upload.during(() => uploadAd(parts));
    if (signal.aborted) return;
    // Here no outcome came back, so there is no dialog to look up: the failure goes to the log and
    // the form keeps its entries.
    if (!result.ok) {
      log.warn('the ad could not be sent', result);
      return;
    }
    const dialog = outcomeDialogs[result.value];
    // Only 'saved' leaves the screen, and not until OK is pressed. With any other outcome the form
    // stays as filled in, so the user can change it and submit again.
    const onOk = result.value === 'saved' ? () => navigation.goBack() : undefined;
    showDialog(dialog, onOk);
  };

  return (
    <>
      <KeyboardArea shiftsOnIos shrinksElsewhere={false} backgroundColor={WHITE}>
        {marts && marts.length > 0 ? (
          <MartPicker marts={marts} value={martId} onMartChosen={setChosenMart} />
        ) : null}
        <SaleDateField
          saleDate={saleDate}
          minimumSaleDate={minimumSaleDate}
          isPickerShown={isDatePickerShown}
          hasDateText={!isIos}
          onShowPicker={() => setDatePickerShown(true)}
          onDateChange={onDateChange}
        />
        <Text style={styles.label}>Description</Text>
        <TextInput
          multiline
          value={description}
          onChangeText={setDescription}
          accessibilityLabel="Description"
          maxFontSizeMultiplier={1.5}
          style={styles.description}
          testID="ad-description"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a picture"
          onPress={() => setSourceDialogOpen(true)}
          style={styles.imageArea}
          testID="ad-image-area"
        >
          <Image
            source={adImage ? { uri: adImage.uri } : addPhotoPicture}
            style={styles.image}
            resizeMode="contain"
            testID={adImage ? 'ad-image' : 'add-photo'}
          />
        </Pressable>
        <BusyButton
          label="Submit"
          busy={upload.busy}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </KeyboardArea>
      <ImageSourceDialog
        isOpen={isSourceDialogOpen}
        onSourceChosen={(source) => void chooseImageSource(source)}
        onCancel={() => setSourceDialogOpen(false)}
      />
    </>
  );
}

/**
 * The description has a minimum height, not a fixed one, so it can grow with its text.
 * textAlignVertical is for Android, where a multiline input would otherwise centre a short text in
 * the box.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: 'SF_Bold',
    color: grey,
    fontSize: 4 * widthUnit,
    width: 95 * widthUnit,
    alignSelf: 'center',
    marginTop: 3 * heightUnit,
  },
  description: {
    width: 95 * widthUnit,
    minHeight: 12 * heightUnit,
    alignSelf: 'center',
    backgroundColor: LIGHTGRAY,
    borderRadius: 4,
    padding: 2 * widthUnit,
    marginTop: 1 * heightUnit,
    fontFamily: 'SF_Light',
    fontSize: 4 * widthUnit,
    textAlignVertical: 'top',
  },
  imageArea: {
    width: 45 * widthUnit,
    height: 22 * heightUnit,
    alignSelf: 'center',
    marginTop: 3 * heightUnit,
  },
  image: { width: '100%', height: '100%' },
  submit: {
    width: 30 * widthUnit,
    alignSelf: 'center',
    backgroundColor: primaryColor,
    marginVertical: 3 * heightUnit,
  },
});
