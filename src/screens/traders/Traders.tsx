/*
 * Runs the whole course of asking local businesses for a quote, as four faces of one screen:
 * disclaimer, browsing, request form and result. The businesses come from one of two sources, the
 * estate service or the trader directory, and the chosen source decides how categories are read,
 * whether ratings show and how requests are sent. Listings live in the business list hook; ticks,
 * expanded rows and fetched logos are written into them here. Answers that arrive late are checked
 * against `answers.shown()` before they change state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { useSession } from '../../session/SessionProvider';
import { SettingsStore } from '../../storage/SettingsStore';
import { showAlert } from '../../platform/alerts/showAlert';
import { useLatestAnswer } from '../../components/useLatestAnswer';
import { EstateService, type NotConfirmed } from '../../service/EstateService';
import { BusinessSection } from './BusinessSection';
import { CategoryPicker } from '../../components/CategoryPicker';
import { fetchContractorLogo } from './contractorLogo';
import { FormSection } from '../../components/FormSection';
import type { DetailsValues } from '../../components/MyDetails';
import { pickPhoto, type PickedPhoto } from '../../components/pickPhoto';
import { QuoteRequestForm } from './QuoteRequestForm';
import { QuoteResult } from './QuoteResult';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TraderDirectory } from '../../service/TraderDirectory';
import type { CategoryItem, TraderListing } from '../../service/TraderListing';
import { TradersDisclaimer } from './TradersDisclaimer';
import { useBusinessList } from './useBusinessList';
import {
  estateCategoryItems,
  SELECT_ITEM,
  sendToAll,
  sourceOf,
  splitName,
  toggleDetails,
  type SendOutcome,
  type Source,
} from './traderRules';
import { DISCLAIMER_TEXT, MISSING_REQUEST_TEXT, NO_BUSINESS_TEXT } from './traderTexts';
import type { ConfiguredEntry, MainScreenProps } from '../../navigation/navigationTypes';

/**
 * Moves forward from disclaimer to result; the form can go back to browsing, and a new request
 * returns there too, never to the disclaimer.
 */
type Face = 'disclaimer' | 'browse' | 'request' | 'result';

const error = (message: string) => showAlert('Error', message);

/** Find your local: browse businesses of a category and invite the ticked ones to quote. */
export default function Traders({
  navigation,
}: {
  navigation: MainScreenProps<ConfiguredEntry>['navigation'];
}) {
  const config = useAppConfig();
  const { occupant } = useSession();
  // With no occupant this is a single space, not an empty string. It is shown on the form and sent
  // with the request.
  const requestName = `${occupant?.FirstName ?? ''} ${occupant?.LastName ?? ''}`;
  // The estate service is the source until the integration method is answered, and stays so if
  // that answer is false.
  const [source, setSource] = useState<Source>('estate');
  // A ref, because the identifier is not drawn and must be read at the moment of a call: the list
  // hook gets a function, so it sees the stored value even if that is read after the first render.
  const devID = useRef(config.traderDirectoryDevID);
  // The stored identifier, once read: "Continue" waits for it, so the build's own never replaces it.
  const storedDevID = useRef<Promise<string | null>>(Promise.resolve(null));
  const [face, setFace] = useState<Face>('disclaimer');
  const [continuing, setContinuing] = useState(false);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [categories, setCategories] = useState<CategoryItem[]>([]);
  const [category, setCategory] = useState<string | number>('');
  const businesses = useBusinessList(source, () => devID.current);
  const { listings, update: setListings } = businesses;
  const [requestTitle, setRequestTitle] = useState('');
  const [requestDescription, setRequestDescription] = useState('');
  // Filled from the occupant on the first render only; afterwards the form owns these values.
  const [details, setDetails] = useState<DetailsValues>({
    email: occupant?.Email ?? '',
    phone: occupant?.Cellphone ?? '',
    erf: '',
  });
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<SendOutcome | null>(null);

  const answers = useLatestAnswer();
  useEffect(() => {
    // A missing or empty stored value leaves the configured identifier in place. A failed read
    // resolves to null, so waiting on this promise cannot reject.
    storedDevID.current = SettingsStore.get('devID').then(
      (stored) => {
        if (stored) devID.current = stored;
        return stored;
      },
      () => null,
    );
    EstateService.GetContractorsIntegrationMethod((method) => {
      if (answers.shown() && method !== false) setSource(sourceOf(method));
    });
  }, [answers]);

  // Both sources end here. False keeps the disclaimer up with its failure notice, and "Continue"
  // can be tried again; a list, even an empty one, opens browsing.
  const showCategories = (items: CategoryItem[] | false) => {
    if (!answers.shown()) return;
    setContinuing(false);
    if (items === false) {
      setCategoriesFailed(true);
      return;
    }
    setCategoriesFailed(false);
    setCategories(items);
    setFace('browse');
  };

  const onContinue = () => {
    setContinuing(true);
    if (source === 'estate') {
      EstateService.GetContractorsCategories((list) =>
        showCategories(list === false ? false : estateCategoryItems(list)),
      );
    } else {
      void storedDevID.current
        .then(() => {
          // Runs only after the stored identifier has been read, so what is saved is that one if
          // it exists, else the configured one.
          SettingsStore.set('devID', devID.current);
          return TraderDirectory.readCategories(devID.current);
        })
        .then((items) => showCategories(items === false ? false : [SELECT_ITEM, ...items]));
    }
  };

  const onChooseCategory = (value: string | number) => {
    setCategory(value);
    // The value 0, as number or text, stands for no category, so the list is hidden and nothing is
    // loaded.
    if (value === 0 || value === '0') {
      businesses.hide();
      return;
    }
    businesses.load(value);
  };

  const onToggleDetails = (index: number) => {
    // Taken before the toggle, so its id can later tell whether the logo answer still belongs to
    // the row.
    const listing = listings[index];
    setListings((list) => toggleDetails(list, index));
    if (listing?.logoRef) {
      fetchContractorLogo(listing.logoRef, (data) => {
        if (!answers.shown()) return;
        // Position and id must both match. If another category was loaded meanwhile, row 2 may
        // hold a different business, and the logo is then dropped instead of landing on it.
        setListings((list) =>
          list.map((l, i) => (i === index && l.id === listing.id ? { ...l, logoData: data } : l)),
        );
      });
    }
  };

  const onToggleCheck = (index: number) =>
    setListings((list) => list.map((l, i) => (i === index ? { ...l, check: !l.check } : l)));

  const onCreateRequest = () => {
    // The form opens only with at least one ticked business, so submitting has someone to send to.
    if (!listings.some((l) => l.check)) error(NO_BUSINESS_TEXT);
    else setFace('request');
  };

  // Sends to one business and reports through `done`, which lets `sendToAll` treat both sources
  // alike. The estate call takes the callback directly; the directory's promise is unpacked into
  // the same two arguments.
  const sendOne = (listing: TraderListing, done: (ok: boolean, why?: NotConfirmed) => void) => {
    if (source === 'estate') {
      EstateService.SubmitContractorsRequest(
        listing.id ?? '',
        occupant?.ID ?? '',
        listing.email ?? '',
        details.email,
        requestName,
        requestTitle,
        requestDescription,
        done,
      );
      return;
    }
    // The directory wants first and last name apart, whereas the estate call takes the name whole.
    const { firstname, lastname } = splitName(requestName);
    void TraderDirectory.insertQuote({
      devID: devID.current,
      traderID: listing.id ?? '',
      firstname,
      lastname,
      emailfrom: details.email,
      emailto: listing.email ?? '',
      heading: requestTitle,
      request: requestDescription,
    }).then(({ sent, why }) => done(sent, why));
  };

  const onSubmit = async () => {
    // Checked before `sending` is set, so a refused form stays editable with all its text.
    if (details.email === '' || requestTitle === '' || requestDescription === '') {
      error(MISSING_REQUEST_TEXT);
      return;
    }
    setSending(true);
    const result = await sendToAll(
      listings.filter((l) => l.check),
      sendOne,
    );
    // Waits for the whole batch; the outcome is stored together with the change of face, because
    // the result face draws nothing without one.
    if (!answers.shown()) return;
    setSending(false);
    setOutcome(result);
    setFace('result');
  };

  // Clears the category, list, title and description, but keeps the loaded categories and the
  // contact details, so another request can start without fetching or retyping them.
  const onNewRequest = () => {
    businesses.hide();
    setCategory('');
    setRequestTitle('');
    setRequestDescription('');
    setOutcome(null);
    setFace('browse');
  };

  const onPickPhoto = async () => {
    const picked = await pickPhoto();
    // A cancelled or failed pick gives null and leaves the earlier photo in place.
    if (picked && answers.shown()) setPhoto(picked);
  };

  let content;
  switch (face) {
    case 'disclaimer':
      content = (
        <TradersDisclaimer
          text={DISCLAIMER_TEXT[source]}
          loading={continuing}
          failed={categoriesFailed}
          onContinue={onContinue}
        />
      );
      break;
    case 'browse':
      content = (
        <ScrollView contentContainerStyle={styles.page}>
          <FormSection heading="Business Categories">
            <CategoryPicker items={categories} selected={category} onSelect={onChooseCategory} />
          </FormSection>
          {businesses.state !== null ? (
            <BusinessSection
              state={businesses.state}
              listings={listings}
              ratings={source === 'directory'}
              onRetry={() => businesses.load(category)}
              onToggleCheck={onToggleCheck}
              onToggleDetails={onToggleDetails}
              onCreateRequest={onCreateRequest}
            />
          ) : null}
        </ScrollView>
      );
      break;
    case 'request':
      content = (
        <QuoteRequestForm
          requestTitle={requestTitle}
          onChangeTitle={setRequestTitle}
          requestDescription={requestDescription}
          onChangeDescription={setRequestDescription}
          photoUri={photo?.uri ?? null}
          onPickPhoto={onPickPhoto}
          name={requestName}
          address={occupant?.Address ?? ''}
          details={details}
          onChangeDetails={setDetails}
          sending={sending}
          onBack={() => setFace('browse')}
          onSubmit={onSubmit}
        />
      );
      break;
    case 'result':
      // The null check also narrows the type, as `outcome` is null until a batch has finished.
      content = outcome ? <QuoteResult outcome={outcome} onNewRequest={onNewRequest} /> : null;
      break;
  }

  return (
    <ScreenFrame title={config.findYourLocalText} navigation={navigation}>
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Room below the last button for the floating panic button.
  page: { padding: 16, paddingBottom: 120 },
});
