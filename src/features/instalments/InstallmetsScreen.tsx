import React, { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import type { ScreenProps } from '../../navigation/navigation';
import { takeTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { useAppStateOnce, useAppStateSelector } from '../../state/useAppState';
import { isolateFigures } from '../../i18n/bidi';
import { translations } from '../../i18n/GlobalTranslations';
import type { BankInfo } from '../../models/installments/bankInstallmentModel';
import type { Brand } from '../../models/brandsWithModelsModel';
import type { CarOption } from '../../models/carSearchModel';
import { rawText } from '../../models/kit';
import { BLANK } from '../../platform/cachedProfile';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown, type DropDownItem } from '../../ui/DropDown';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { TextWidgetField } from '../../ui/TextWidgetField';
import { NetPicture } from '../../ui/NetPicture';
import { ListBox, ListText } from '../../ui/ListLeaf';
import { ListRowButton } from '../../ui/ListRowButton';
import { dismissKeyboard, FormScroll } from '../../ui/form';
import { FailureMessage } from '../../ui/useLoad';
import { brandItem, modelItem } from '../home/QuickCarSearch';
import { carOfInstalmentRoute } from './instalmentRoute';
import type { InstallmentsState } from './InstallmentsState';
import { Band } from './Band';
import { SideScroll } from './SideScroll';
import { useFiguresHold } from './figuresHold';

const LIGHT_BLUE = '#E8F3FA';
const LIGHT_GREY = '#EEEEEE';
const BORDER_GREY = '#BDBDBD';
const BUTTON_GREY = '#9E9E9E';

const t = (key: string, params?: Record<string, string>) => translations.text(key, params);

/** The screen-proportional units, kept live with the layout. */
function useUnits() {
  const { textMultiplier: tm, heightMultiplier: hm, widthMultiplier: wm } = useSizeConfig();
  return { tm, hm, wm };
}

/** A 15 × 15 swatch of a colour text; a text that gives no colour leaves it empty. */
function Swatch({ state, code, testID }: { state: InstallmentsState; code: string | null; testID?: string }) {
  const colour = state.getColorFromHex(code);
  return <ListBox style={[styles.swatch, colour ? { backgroundColor: colour } : null]} testID={testID} />;
}

/**
 * The bank instalment calculator for one car: the chosen plan's terms, the car with a selector
 * for another one, the down payment, the months and the server's instalments, and the
 * reservation. The plans and the catalogue load once per opening.
 */
export function InstallmetsScreen({ route }: ScreenProps<'InstallmetsScreen'>) {
  const state = useAppStateOnce('InstallmentsState');
  const { colors } = route.params;
  const car = useMemo(() => carOfInstalmentRoute(route.params), [route.params]);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !car) return;
    opened.current = true;
    // The details screen's button sends the loads at the tap; otherwise they start here.
    if (takeTapLoad(tapLoadKey('InstallmetsScreen', route.params)) === null) {
      state.openFor(translations.languageCode, colors, car);
    }
  }, [state, car, colors, route.params]);

  return (
    <ScreenFrame
      title={t('InstallmentsScreen.AppBarTitle')}
      backgroundColor={AppColors.white}
      testID="instalments-screen"
    >
      {car ? (
        <CalculatorBody colors={colors} routeKey={route.key} />
      ) : (
        <AppText style={styles.center} testID="instalments-no-car">
          {t('ScreenKit.LoadFailed')}
        </AppText>
      )}
    </ScreenFrame>
  );
}

/**
 * The calculator below its app bar. Each part follows only the fields it shows, so a reply
 * (the catalogue, the instalments) redraws the parts it changes and nothing else.
 */
function CalculatorBody({ colors, routeKey }: { colors: string; routeKey: string }) {
  const state = useAppStateOnce('InstallmentsState');
  const { loading, plan, outcome, figuresLoading } = useAppStateSelector('InstallmentsState', (s) => ({
    loading: s.isBanksLoading,
    plan: s.BankInfoItem,
    outcome: s.banksOutcome,
    figuresLoading: s.isFirstFiguresLoading,
  }));
  const holding = useFiguresHold(figuresLoading);
  // Memoised parts are drawn again when the language changes under them.
  const language = translations.languageCode;

  if (loading || holding) {
    return (
      <ListBox style={styles.center}>
        <Spinner size="large" color={AppColors.blue} testID="instalments-loading" />
      </ListBox>
    );
  }
  if (!plan) {
    return (
      <FailureMessage
        text={t(outcome === 'empty' ? 'InstallmentsScreen.NoPlans' : 'ScreenKit.LoadFailed')}
        onRetry={() => void state.getBanks(language, colors)}
        testID="instalments-failed"
      />
    );
  }

  return <CalculatorForm state={state} plan={plan} routeKey={routeKey} language={language} />;
}

/** The calculator's parts, top to bottom. */
function CalculatorForm({
  state,
  plan,
  routeKey,
  language,
}: {
  state: InstallmentsState;
  plan: BankInfo;
  routeKey: string;
  language: string;
}) {
  const strip = useRef<HTMLElement | null>(null);
  const whole = useWholeForm(strip);
  return (
    <FormScroll testID="instalments-body">
      <PlanTerms plan={plan} language={language} />
      <CarPicture language={language} />
      <CarSummaryStrip state={state} language={language} boxRef={strip} />
      {whole ? (
        <>
          <CarSelector state={state} language={language} />
          <BankPlanChoice state={state} plan={plan} language={language} />
          <DownPayment state={state} language={language} />
          <MonthsChoice state={state} language={language} />
        </>
      ) : null}
      <PriceAndResults language={language} />
      {whole ? (
        <>
          <CalculateAndReserve state={state} routeKey={routeKey} language={language} />
          <Notes language={language} />
        </>
      ) : null}
    </FormScroll>
  );
}

// In the browser the form is drawn in two steps when its lower part starts below the window.
const IN_TWO_STEPS = Platform.OS === 'web';

/** How long the rest of the form waits at most for the first figures. */
const REST_WAIT_MS = 300;

/**
 * Whether the whole form is drawn. In the browser, an opening whose car summary ends below the
 * window first draws the parts down to the summary, then the price and the figures; the parts
 * in between (the selector, the plan, the down payment, the months) and those after the figures
 * follow in the task after the frame that shows the first figures (at most `REST_WAIT_MS` later
 * without them). They would be drawn out of sight, so the user sees each frame as if the whole
 * form had been drawn at once. When the summary ends within the window, the rest is drawn
 * before the first frame. Phones draw the whole form at once.
 */
function useWholeForm(strip: React.RefObject<HTMLElement | null>): boolean {
  const [whole, setWhole] = useState(!IN_TWO_STEPS);
  const figures = useAppStateSelector('InstallmentsState', (s) => s.Monthly !== BLANK);
  useLayoutEffect(() => {
    if (whole) return;
    const box = strip.current;
    // Measured before the frame is shown, so that a rest in view is drawn in the same frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!box || box.getBoundingClientRect().bottom < window.innerHeight) setWhole(true);
  }, [whole, strip]);
  useEffect(() => {
    if (whole) return undefined;
    const rest = () => setWhole(true);
    let timer = setTimeout(rest, REST_WAIT_MS);
    const frame = figures
      ? requestAnimationFrame(() => {
          clearTimeout(timer);
          timer = setTimeout(rest, 0);
        })
      : 0;
    return () => {
      clearTimeout(timer);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [whole, figures]);
  return whole;
}

/** The body's text looks and box sizes, in screen-proportional units. */
function useLooks(): Looks {
  const { tm, hm, wm } = useUnits();
  return looksFor(tm, hm, wm);
}

type Looks = ReturnType<typeof makeLooks>;

// The looks of the latest set of units (they change only with the window's size).
let latestLooks: { key: string; looks: Looks } | null = null;

/**
 * The looks for one set of units, made once: each part's style is one shared style sheet entry,
 * so the parts draw with class names instead of element styles, and every text or box of the
 * same look (and every later draw of it) reuses the classes worked out the first time.
 */
function looksFor(tm: number, hm: number, wm: number): Looks {
  const key = `${tm} ${hm} ${wm}`;
  if (latestLooks?.key !== key) latestLooks = { key, looks: makeLooks(tm, hm, wm) };
  return latestLooks.looks;
}

// In the browser the looks compile into CSS rules: those of the window's units are made while
// the page is idle, so that a first opening finds them made.
if (Platform.OS === 'web' && typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => {
    if (SizeConfig.isReady) {
      looksFor(SizeConfig.textMultiplier, SizeConfig.heightMultiplier, SizeConfig.widthMultiplier);
    }
  });
}

function makeLooks(tm: number, hm: number, wm: number) {
  const bold: TextStyle = { fontSize: 1.8 * tm, fontFamily: Fonts.KufiBold, fontWeight: 'bold' };
  const regular: TextStyle = { fontSize: 1.8 * tm, fontFamily: Fonts.KufiRegular };
  const big: TextStyle = { fontSize: 2.6 * tm, fontFamily: Fonts.KufiBold, color: AppColors.blue };
  const dropBox: ViewStyle = { ...plain.dropBox, height: 6 * hm };
  return {
    ...StyleSheet.create({
      boldInk: { ...bold, ...plain.ink },
      boldOnBlue: { ...bold, ...plain.onBlue },
      boldBlue: { ...bold, color: AppColors.blue },
      calculateTitle: { ...bold, ...plain.onBlue, ...plain.atRight },
      regularInk: { ...regular, ...plain.ink },
      regularInkSign: { ...regular, ...plain.ink, ...plain.sign },
      field: { ...regular, color: AppColors.black },
      big,
      bigSign: { ...big, ...plain.sign },
      picture: { width: '100%', height: 30 * hm },
      dropBox,
      bankBox: { ...dropBox, width: 90 * wm, alignSelf: 'center' },
      yearBox: { ...dropBox, ...plain.yearBox, width: 52 * wm },
      yearText: { ...plain.boldItem, fontSize: 2 * tm },
      button: { ...plain.button, width: 80 * wm },
      buttonText: { ...plain.buttonText, fontSize: 2 * tm },
    }),
    hm,
    wm,
  };
}

/** The chosen plan's terms, on alternating bands, down to the calculator's title. */
const PlanTerms = memo(function PlanTerms({ plan }: { plan: BankInfo; language: string }) {
  const looks = useLooks();
  const term = (key: string, value: string, shade: ViewStyle, testID: string) => (
    <Band box={shade} text={looks.boldInk} testID={testID}>
      {`${t(key)}: ${isolateFigures(value, translations.isArabic)}`}
    </Band>
  );
  return (
    <>
      <Band box={styles.bandBlue} text={looks.boldOnBlue} testID="instalments-plan-name">
        {plan.name ?? ''}
      </Band>
      {term(
        'InstallmentsScreen.downPayment',
        plan.minPayment ?? '',
        styles.bandWhite,
        'instalments-min-payment',
      )}
      {term('InstallmentsScreen.interest', plan.rate ?? '', styles.bandLightBlue, 'instalments-rate')}
      {term(
        'InstallmentsScreen.AdministrativeExpenses',
        plan.administrativeExpenses ?? '',
        styles.bandWhite,
        'instalments-fees',
      )}
      {term(
        'InstallmentsScreen.InstallmentPeriod',
        t('InstallmentsScreen.upTo', { yearNo: String(plan.maxYear ?? '') }),
        styles.bandLightBlue,
        'instalments-period',
      )}
      {term(
        'InstallmentsScreen.insurancePremium',
        plan.insurance ?? '',
        styles.bandWhite,
        'instalments-insurance',
      )}
      <Band box={styles.bandGrey} text={looks.boldBlue}>
        {t('InstallmentsScreen.insuranceProgram')}
      </Band>
      <Band box={styles.band} text={looks.boldInk}>
        {t('InstallmentsScreen.StepsConditions')}
      </Band>
      <Band box={styles.band} text={looks.regularInk} testID="instalments-description">
        {plan.description ?? ''}
      </Band>
      <Band box={styles.titleBand} text={looks.calculateTitle} testID="instalments-calculate-title">
        {t('InstallmentsScreen.CalculateTitle', { bankName: plan.name ?? '' })}
      </Band>
    </>
  );
});

/** The financed car's picture, stretched over the screen's width. */
const CarPicture = memo(function CarPicture(_: { language: string }) {
  const car = useAppStateSelector('InstallmentsState', (s) => s.car);
  const looks = useLooks();
  const { hm, wm } = looks;
  const pictureUrl = car?.image ? imageUrl(90 * wm * 2, 25 * hm * 2, car.image) : null;
  return (
    <ListBox style={looks.picture}>
      {pictureUrl ? (
        <NetPicture uri={pictureUrl} style={styles.fill} resizeMode="stretch" testID="instalments-picture" />
      ) : null}
    </ListBox>
  );
});

/** Brand, year, model, trim and colour of the financed car, on one scrolling line. */
const CarSummaryStrip = memo(function CarSummaryStrip({
  state,
  boxRef,
}: {
  state: InstallmentsState;
  language: string;
  boxRef?: React.RefObject<HTMLElement | null>;
}) {
  const looks = useLooks();
  const { car, colour } = useAppStateSelector('InstallmentsState', (s) => ({
    car: s.car,
    colour: s.intitalColor,
  }));
  return (
    <SideScroll contentStyle={styles.strip} boxRef={boxRef} testID="instalments-summary">
      {(
        [
          ['InstallmentsScreen.Brand', car?.brand ?? '', 'brand'],
          ['InstallmentsScreen.Year', rawText(car?.year) ?? '', 'year'],
          ['InstallmentsScreen.Model', car?.model ?? '', 'model'],
          ['InstallmentsScreen.Specifications', car?.name ?? '', 'trim'],
        ] as const
      ).map(([key, value, id]) => (
        <React.Fragment key={id}>
          <ListBox style={styles.stripColumn}>
            <ListText style={looks.boldInk}>{t(key)}</ListText>
            <ListText style={looks.regularInk} testID={`instalments-summary-${id}`}>
              {value}
            </ListText>
          </ListBox>
          <ListBox style={styles.stripLine} />
        </React.Fragment>
      ))}
      <ListBox style={styles.stripColumn}>
        <ListText style={looks.boldInk}>{t('InstallmentsScreen.Color')}</ListText>
        <Swatch state={state} code={colour} testID="instalments-summary-color" />
      </ListBox>
    </SideScroll>
  );
});

const BankPlanChoice = memo(function BankPlanChoice({
  state,
  plan,
}: {
  state: InstallmentsState;
  plan: BankInfo;
  language: string;
}) {
  const looks = useLooks();
  const plans = useAppStateSelector('InstallmentsState', (s) => s.listOfbankInfo);
  return (
    <ListBox style={styles.section}>
      <ListText style={looks.boldInk}>{t('InstallmentsScreen.ChooseBankPlan')}</ListText>
      <DropDown<BankInfo>
        items={plans.map((info) => ({
          value: info,
          label: info.name ?? '',
          textStyle: styles.boldItem,
        }))}
        value={plan}
        hint={t('homeScreen.BrandlHint')}
        onChange={(info) => state.onDropDownBankChange(info)}
        style={looks.bankBox}
        accessibilityLabel={t('InstallmentsScreen.ChooseBankPlan')}
        testID="instalments-bank"
      />
    </ListBox>
  );
});

/** The down payment: the percent typed in, and the amount it comes to (each field follows its controller). */
const DownPayment = memo(function DownPayment({ state }: { state: InstallmentsState; language: string }) {
  const looks = useLooks();
  return (
    <ListBox style={styles.section}>
      <ListText style={looks.boldInk}>{t('InstallmentsScreen.downPayment')}</ListText>
      <ListBox style={styles.paymentLine}>
        <ListBox style={styles.percentField}>
          <TextWidgetField
            obscureText={false}
            controller={state.PercentageController}
            cursorColor={AppColors.blue}
            decoration={{ borderColor: BORDER_GREY, borderRadius: 8 }}
            textInputAction="done"
            keyboardType="number"
            maxLines={1}
            style={looks.field}
            textFieldOnChanged={(text) => state.onChangedPer(text)}
            accessibilityLabel={t('InstallmentsScreen.DownPaymentPercent')}
            testID="instalments-percent"
          />
        </ListBox>
        <ListText style={looks.bigSign}>%</ListText>
        <ListBox style={styles.amountField}>
          <TextWidgetField
            obscureText={false}
            controller={state.MonyValueController}
            cursorColor={AppColors.blue}
            decoration={{ borderColor: BORDER_GREY, borderRadius: 8, fillColor: LIGHT_GREY }}
            textInputAction="done"
            keyboardType="number"
            maxLines={1}
            style={looks.field}
            textFieldEnable={false}
            accessibilityLabel={t('InstallmentsScreen.DownPaymentAmount')}
            testID="instalments-amount"
          />
        </ListBox>
        <ListText style={looks.regularInkSign}>{t('InstallmentsScreen.currency')}</ListText>
      </ListBox>
    </ListBox>
  );
});

const MonthsChoice = memo(function MonthsChoice({ state }: { state: InstallmentsState; language: string }) {
  const looks = useLooks();
  const picked = useAppStateSelector('InstallmentsState', (s) => s.pickedmonth);
  return (
    <ListBox style={styles.section}>
      <ListText style={looks.boldInk}>{t('InstallmentsScreen.Months')}</ListText>
      <DropDown<string>
        items={state.Months.map((months) => ({ value: months, label: months, textStyle: styles.boldItem }))}
        value={picked}
        hint={t('homeScreen.BrandlHint')}
        onChange={(months) => state.onDropMonthChange(months)}
        style={looks.dropBox}
        accessibilityLabel={t('InstallmentsScreen.Months')}
        testID="instalments-months"
      />
    </ListBox>
  );
});

/** The car's price and the server's monthly and yearly figures. */
const PriceAndResults = memo(function PriceAndResults(_: { language: string }) {
  const looks = useLooks();
  const { car, monthly, yearly } = useAppStateSelector('InstallmentsState', (s) => ({
    car: s.car,
    monthly: s.Monthly,
    yearly: s.Yearly,
  }));
  const currency = t('InstallmentsScreen.currency');
  return (
    <>
      <ListBox style={styles.section}>
        <ListText style={looks.boldInk}>{t('InstallmentsScreen.Price')}</ListText>
        <ListText style={looks.big} testID="instalments-price">
          {`${rawText(car?.price) ?? ''} ${currency}`}
        </ListText>
      </ListBox>
      <ListBox style={styles.resultBox}>
        <ListText style={looks.boldInk}>{t('InstallmentsScreen.MonthTotal')}</ListText>
        <ListText style={looks.big} testID="instalments-monthly">
          {`${monthly}  ${currency}`}
        </ListText>
      </ListBox>
      <ListBox style={styles.resultBox}>
        <ListText style={looks.boldInk}>{t('InstallmentsScreen.yearTotal')}</ListText>
        <ListText style={looks.big} testID="instalments-yearly">
          {`${yearly}  ${currency}`}
        </ListText>
      </ListBox>
    </>
  );
});

const CalculateAndReserve = memo(function CalculateAndReserve({
  state,
  routeKey,
}: {
  state: InstallmentsState;
  routeKey: string;
  language: string;
}) {
  const { button, buttonText } = useLooks();
  const reserving = useAppStateSelector('InstallmentsState', (s) => s.isReserving);
  return (
    <>
      <MainButton
        label={t('InstallmentsScreen.Calculate')}
        onPress={() => {
          dismissKeyboard();
          void state.getInstallmentResult();
        }}
        style={button}
        textStyle={buttonText}
        testID="instalments-calculate"
      />
      <MainButton
        label={t('InstallmentsScreen.reservation')}
        onPress={() => {
          dismissKeyboard();
          void state.carReservation(routeKey);
        }}
        busy={reserving}
        style={button}
        textStyle={buttonText}
        testID="instalments-reserve"
      />
    </>
  );
});

const Notes = memo(function Notes(_: { language: string }) {
  const looks = useLooks();
  return (
    <ListBox style={styles.section}>
      <ListText style={looks.boldInk}>{t('InstallmentsScreen.Notes')}</ListText>
      <ListText style={looks.regularInk}>{t('InstallmentsScreen.NoteBody')}</ListText>
      <ListText style={looks.boldBlue}>{` *${t('InstallmentsScreen.Terms')}`}</ListText>
    </ListBox>
  );
});

function MainButton({
  label,
  onPress,
  busy = false,
  fill = styles.fillBlue,
  style,
  textStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** The button's colour. */
  fill?: ViewStyle;
  style: ViewStyle;
  textStyle: TextStyle;
  testID: string;
}) {
  return (
    <ListRowButton busy={busy} onPress={onPress} style={[style, fill]} testID={testID}>
      {busy ? (
        <Spinner color={AppColors.white} testID={`${testID}-busy`} />
      ) : (
        <ListText style={textStyle}>{label}</ListText>
      )}
    </ListRowButton>
  );
}

/** Looks up another car by brand, model, model year, trim and colour. */
const CarSelector = memo(function CarSelector({
  state,
  language,
}: {
  state: InstallmentsState;
  language: string;
}) {
  const choices = useAppStateSelector('InstallmentsState', selectorChoices);
  const shown = useCatalogueWhenIdle(choices);
  return <CarSelectorView state={state} language={language} choices={shown} />;
});

/** How long a catalogue that came in waits at most for its turn to be drawn. */
const IDLE_WAIT_MS = 300;

const whenIdle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 0);
        return () => clearTimeout(id);
      };

/**
 * The selector's choices, or null while its spinner shows: a catalogue that has just come in
 * keeps the spinner until nothing more urgent waits (its reply comes before the instalments'
 * reply, whose figures are drawn first), and the spinner is not drawn again meanwhile. The
 * user's own choices show at once.
 */
function useCatalogueWhenIdle(choices: SelectorChoices): SelectorChoices | null {
  const [released, setReleased] = useState<readonly Brand[] | null>(choices.loading ? null : choices.brands);
  const waiting = !choices.loading && released !== choices.brands;
  useEffect(() => {
    if (!waiting) return undefined;
    const brands = choices.brands;
    return whenIdle(() => startTransition(() => setReleased(brands)));
  }, [waiting, choices.brands]);
  return waiting || choices.loading ? null : choices;
}

/** What the car selector shows. */
type SelectorChoices = ReturnType<typeof selectorChoices>;

function selectorChoices(s: InstallmentsState) {
  return {
    loading: s.isBrandsLoading,
    failed: s.brandsFailed,
    brands: s.brands,
    models: s.models,
    selectedBrand: s.selectedBrand,
    selectedModel: s.selectedModel,
    // The trim search adds to the list in place: its length tells the change.
    carOptions: s.carOptions,
    trimCount: s.carOptions.length,
    selectedCarOption: s.selectedCarOption,
    selectedYear: s.selectedYear,
    colors: s.colors,
    intitalColor: s.intitalColor,
    isCarLoading: s.isCarLoading,
  };
}

const CarSelectorView = memo(function CarSelectorView({
  state,
  language,
  choices,
}: {
  state: InstallmentsState;
  language: string;
  choices: SelectorChoices | null;
}) {
  if (!choices) {
    return (
      <ListBox style={styles.selectorSpinner}>
        <Spinner color={AppColors.blue} testID="instalments-selector-loading" />
      </ListBox>
    );
  }
  if (choices.failed) {
    return (
      <FailureMessage
        text={t('InstallmentsScreen.CatalogueFailed')}
        onRetry={() => void state.getBrands(language)}
        testID="instalments-selector-failed"
      />
    );
  }
  return <SelectorChoicesView state={state} language={language} choices={choices} />;
});

/** The selector's drop-downs, year box, colours and button (its own part, drawn once the catalogue is in). */
function SelectorChoicesView({
  state,
  language,
  choices,
}: {
  state: InstallmentsState;
  language: string;
  choices: SelectorChoices;
}) {
  const looks = useLooks();
  const caption = looks.regularInk;
  const { dropBox } = looks;
  const realTrim = (choices.selectedCarOption?.id ?? 0) !== 0;
  const trimItems: DropDownItem<CarOption>[] = choices.carOptions.map((option) => ({
    value: option,
    label: option.name ?? '',
    textStyle: styles.boldItem,
  }));
  const colourItems: DropDownItem<string>[] = choices.colors.map((code, index) => ({
    value: code,
    label: code,
    content: <Swatch state={state} code={code} testID={`instalments-color-swatch-${index}`} />,
  }));

  return (
    <ListBox style={styles.section} testID="instalments-selector">
      <ListBox style={styles.pair}>
        <ListBox style={styles.half}>
          <ListText style={caption}>{t('homeScreen.Brands')}</ListText>
          <DropDown
            items={choices.brands.map(brandItem)}
            value={choices.selectedBrand}
            hint={t('homeScreen.BrandlHint')}
            onChange={(brand) => state.onDropDownBrandChange(brand, language)}
            style={dropBox}
            accessibilityLabel={t('homeScreen.Brands')}
            testID="instalments-brand"
          />
        </ListBox>
        <ListBox style={styles.half}>
          <ListText style={caption}>{t('homeScreen.Models')}</ListText>
          <DropDown
            items={choices.models.map(modelItem)}
            value={choices.selectedModel}
            hint={t('homeScreen.ModelHint')}
            onChange={(model) => state.onDropDownModelChange(model)}
            style={dropBox}
            accessibilityLabel={t('homeScreen.Models')}
            testID="instalments-model"
          />
        </ListBox>
      </ListBox>
      <ListBox style={styles.pair}>
        <ListBox style={styles.half}>
          <ListText style={caption}>{t('InstallmentsScreen.carOption')}</ListText>
          <DropDown
            items={trimItems}
            value={choices.selectedCarOption}
            hint={t('homeScreen.SatsuHint')}
            onChange={(option) => state.onDropDownCarOprionChange(option)}
            style={dropBox}
            accessibilityLabel={t('InstallmentsScreen.carOption')}
            testID="instalments-trim"
          />
        </ListBox>
        <ListBox style={styles.half}>
          <ListText style={caption}>{t('homeScreen.Year')}</ListText>
          <ListRowButton
            label={`${t('homeScreen.Year')}: ${choices.selectedYear}`}
            onPress={() => state.showToDateTimePicker()}
            style={looks.yearBox}
            testID="instalments-year"
          >
            <ListText oneLine style={looks.yearText}>
              {choices.selectedYear}
            </ListText>
          </ListRowButton>
        </ListBox>
      </ListBox>
      <ListText style={caption}>{t('InstallmentsScreen.Color')}</ListText>
      <DropDown
        items={colourItems}
        value={choices.intitalColor}
        hint={t('homeScreen.BrandlHint')}
        onChange={state.onDropDownColorChange}
        style={dropBox}
        accessibilityLabel={t('InstallmentsScreen.Color')}
        testID="instalments-color"
      />
      <MainButton
        label={t('InstallmentsScreen.GetResultsFroSerrach')}
        onPress={() => {
          if (realTrim) void state.GetCarDetails();
        }}
        busy={choices.isCarLoading}
        fill={realTrim ? styles.fillBlue : styles.fillGrey}
        style={looks.button}
        textStyle={looks.buttonText}
        testID="instalments-show-car"
      />
    </ListBox>
  );
}

// The looks that the unit-sized ones are made from.
const plain = {
  ink: { color: AppColors.titleGrey },
  onBlue: { color: AppColors.white },
  atRight: { alignSelf: 'stretch', textAlign: 'right' },
  sign: { paddingHorizontal: 2 },
  boldItem: { color: AppColors.black, fontWeight: 'bold', fontFamily: Fonts.KufiRegular },
  dropBox: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 8,
  },
  yearBox: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'center',
    height: 60,
    borderRadius: 10,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
} satisfies Record<string, TextStyle | ViewStyle>;

const band: ViewStyle = { width: '100%', paddingHorizontal: 12, paddingVertical: 8 };

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16 },
  fill: { width: '100%', height: '100%' },
  band,
  bandBlue: { ...band, backgroundColor: AppColors.blue },
  bandWhite: { ...band, backgroundColor: AppColors.white },
  bandLightBlue: { ...band, backgroundColor: LIGHT_BLUE },
  bandGrey: { ...band, backgroundColor: LIGHT_GREY },
  titleBand: {
    width: '100%',
    height: 60,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: AppColors.blue,
  },
  boldItem: plain.boldItem,
  // The columns share the strip's width alike (a longer text widens its own), so each stands
  // at the mirrored place in the other direction whatever the widths of its texts.
  strip: { flexGrow: 1, alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 8 },
  stripColumn: { flexGrow: 1, flexBasis: 0, alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  stripLine: { width: 1, height: 55, backgroundColor: BORDER_GREY },
  swatch: { width: 15, height: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER_GREY },
  section: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, gap: 4 },
  selectorSpinner: { paddingVertical: 24, alignItems: 'center' },
  paymentLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  percentField: { flex: 2 },
  amountField: { flex: 3 },
  resultBox: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 8,
    alignItems: 'center',
  },
  fillBlue: { backgroundColor: AppColors.blue },
  fillGrey: { backgroundColor: BUTTON_GREY },
});
