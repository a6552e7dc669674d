/*
 * Draws the choices of one metadata item and reports each tap as a partial change of the dosage
 * selection. It keeps no state of its own: what looks chosen is read from `selection`, and
 * `onChange` gets just the fields a tap alters, so the caller has to merge them into its selection
 * and render again. The item's name decides which page is drawn. The frequency page has two
 * layers, chips for the bases and, below them, the controls of the chosen base; a tap on a base
 * passes through `baseChoice`, which adds that base's defaults to the change.
 */
import React from 'react';
import { View } from 'react-native';
import { isRecord, type AgentMetadataItem } from '../../model/PrescriptionRecords';
import { Metrics } from '../../commonlib/styles/Metrics';
import {
  ChipChoices,
  MealTimeChoices,
  WhenChoices,
  NoControl,
  ScrollChoices,
  TickedBase,
  chipWidth,
  dosagePageStyles as page,
  optionText,
  sameUnit,
  unitCaption,
  DOSAGE_TEXTS,
} from './DosagePages';
import {
  FREQUENCY_BASES,
  isChosen,
  isOn,
  optionList,
  type DosageSelection,
  substitutionDrawnChosen,
} from './TreatmentDosage';
import { DoseTimeToggles } from './EditorFrame';

interface PageProps {
  item: AgentMetadataItem | undefined;
  selection: DosageSelection;
  onChange: (change: Partial<DosageSelection>) => void;
}

/** The second element, or the first of a one-element list. */
function secondOrFirst(list: readonly unknown[]): unknown {
  // [a, b, c] gives b and [a] gives a; an empty list gives undefined, which callers must expect.
  return list.length > 1 ? list[1] : list[0];
}

/**
 * Entries that are not records are dropped here, so the chips and the controls can read `name`
 * without checking again.
 */
function frequencyBases(item: AgentMetadataItem): AgentMetadataItem[] {
  return optionList(item, 'frequency').filter(isRecord);
}

/** A base chip: the base becomes the chosen one; the first choice of a base takes its defaults. */
function baseChoice(base: AgentMetadataItem, s: DosageSelection): Partial<DosageSelection> {
  const name = optionText(base.name);
  if (name === FREQUENCY_BASES.ONCE_EVERY) {
    const every = optionList(base, name);
    const units = optionList(base, name, 'unit');
    // A default fills a field only while that field is unset, so leaving this base and coming back
    // keeps the interval and unit picked earlier. The interval starts at the first value, the unit
    // at the second one listed.
    return {
      selectedFrequencyBase: name,
      selectedOneEveryValue: isChosen(s.selectedOneEveryValue) ? s.selectedOneEveryValue : every[0],
      selectedFrequencyUnit: isChosen(s.selectedFrequencyUnit)
        ? s.selectedFrequencyUnit
        : secondOrFirst(units),
    };
  }
  if (name === FREQUENCY_BASES.X_X_X) {
    // The list holds one record in first place, and under each time of day that record has its own
    // `value` list.
    const doses = optionList(base, name)[0];
    // A missing or malformed time gives an empty list, so the defaults below end as false instead
    // of throwing.
    const values = (time: string) => {
      const dose = isRecord(doses) ? doses[time] : undefined;
      return isRecord(dose) && Array.isArray(dose.value) ? dose.value : [];
    };
    // `??` replaces just null and undefined, so a listed 0 stays 0.
    const first = (list: unknown[]) => list[0] ?? false;
    // A dose that is off counts as not set and takes its default again at the next tap on this
    // base, while one that is on keeps its value. The selection says noon where the metadata says
    // afternoon. With the values 1 and 0 listed for each time, the result is 1, 0, 1, because noon
    // starts from the second value.
    return {
      selectedFrequencyBase: name,
      morning: isOn(s.morning) ? s.morning : first(values('morning')),
      noon: isOn(s.noon) ? s.noon : (secondOrFirst(values('afternoon')) ?? false),
      night: isOn(s.night) ? s.night : first(values('night')),
    };
  }
  // The details of the base left behind are not mentioned in the change, so they stay in the
  // selection and are found again on return.
  return { selectedFrequencyBase: name };
}

function FrequencyBaseChips({
  item,
  selection,
  onChange,
}: PageProps & { item: AgentMetadataItem }) {
  return (
    <ChipChoices
      style={page.wrap}
      options={frequencyBases(item)}
      width={chipWidth()}
      label={base => optionText((base as AgentMetadataItem).name)}
      isChosen={base => (base as AgentMetadataItem).name === selection.selectedFrequencyBase}
      onChoose={base => onChange(baseChoice(base as AgentMetadataItem, selection))}
    />
  );
}

function FrequencyControls({
  item,
  selection: s,
  onChange,
}: PageProps & { item: AgentMetadataItem }) {
  // The lookup runs in this item's own bases, so a selection that names no base, or one this
  // medicine lacks, draws no controls.
  const base = frequencyBases(item).find(b => b.name === s.selectedFrequencyBase);
  if (!base) {
    return null;
  }
  const name = optionText(base.name);
  let controls: React.ReactNode;
  switch (name) {
    case FREQUENCY_BASES.ONCE_EVERY:
      controls = (
        <View>
          <ScrollChoices
            kind="count"
            sizes={[30, 24]}
            options={optionList(base, name)}
            isChosen={every => every === s.selectedOneEveryValue}
            onChoose={every => onChange({ selectedOneEveryValue: every })}
          />
          <ChipChoices
            style={[page.pair, page.below]}
            options={optionList(base, name, 'unit')}
            width={Metrics.FULL_WIDTH / 3 - 15}
            isChosen={unit => unit === s.selectedFrequencyUnit}
            onChoose={unit => onChange({ selectedFrequencyUnit: unit })}
          />
        </View>
      );
      break;
    // The toggle's `time` becomes the field name of the change, so it has to match the selection's
    // own names for the doses.
    case FREQUENCY_BASES.X_X_X:
      controls = (
        <DoseTimeToggles
          selection={s}
          testIDPrefix="treatmentEditor"
          onToggle={(time, on) => onChange({ [time]: on })}
        />
      );
      break;
    // This base has no further value to pick, so a ticked text stands in place of controls.
    case FREQUENCY_BASES.AS_NEEDED:
      controls = <TickedBase text={DOSAGE_TEXTS.AS_NEEDED} />;
      break;
    case FREQUENCY_BASES.STAT:
      controls = (
        <TickedBase
          text={
            typeof base.displayText === 'string' && base.displayText
              ? base.displayText
              : DOSAGE_TEXTS.STAT
          }
        />
      );
      break;
    // A base without a control still shows a placeholder, and its chip above can be chosen like
    // the others.
    default:
      controls = <NoControl />;
  }
  return <View style={page.below}>{controls}</View>;
}

/** The choices of one metadata item on its page of the tabbed editor. */
export function TreatmentDosagePage({ item, selection: s, onChange }: PageProps) {
  // Names are compared exactly, including case: 'solute' is written small, unlike its neighbours.
  // A missing item or a name not listed here draws nothing.
  switch (item?.name) {
    // The first label belongs to true and the second to false, so the order of the metadata list
    // carries the meaning.
    case 'Substitution':
      return (
        <ChipChoices
          style={page.pair}
          options={[true, false]}
          label={allowed => optionText(optionList(item, 'substitution')[allowed ? 0 : 1])}
          // Neither is drawn as chosen before a tap: nothing is sent until one is.
          isChosen={allowed => substitutionDrawnChosen(s.substitutionAllowed, allowed)}
          onChoose={allowed => onChange({ substitutionAllowed: allowed === true })}
        />
      );
    case 'Dose': {
      // The first unit serves every amount and appears just in the label; a tap reports the bare
      // amount.
      const unit = optionText(optionList(item, 'dose', 'unit')[0]);
      return (
        <ScrollChoices
          kind="chip"
          options={optionList(item, 'dose')}
          label={amount => `${optionText(amount)} ${unit}`}
          isChosen={amount => amount === s.selectedDosage}
          onChoose={amount => onChange({ selectedDosage: amount })}
        />
      );
    }
    case 'solute':
      return (
        <ScrollChoices
          kind="plain"
          options={optionList(item, 'solute')}
          isChosen={solute => solute === s.selectedSolute}
          onChoose={solute => onChange({ selectedSolute: solute })}
        />
      );
    case 'Frequency':
      return (
        <View>
          <FrequencyBaseChips item={item} selection={s} onChange={onChange} />
          <FrequencyControls item={item} selection={s} onChange={onChange} />
        </View>
      );
    case 'Duration': {
      // The chips share the width evenly: on a window 360 wide, three units get 360 / 3 - 15 = 105
      // each. The lower limit of 1 keeps an empty list from dividing by zero.
      const units = optionList(item, 'duration', 'unit');
      return (
        <View>
          <ScrollChoices
            kind="count"
            options={optionList(item, 'duration')}
            isChosen={count => count === s.selectedDuration}
            onChoose={count => onChange({ selectedDuration: count })}
          />
          <ChipChoices
            style={[page.pair, page.below]}
            options={units}
            width={Metrics.FULL_WIDTH / Math.max(units.length, 1) - 15}
            label={unitCaption}
            isChosen={unit => sameUnit(unit, s.selectedDurationUnit)}
            onChoose={unit => onChange({ selectedDurationUnit: unit })}
          />
        </View>
      );
    }
    // The stored `bfaf` is drawn as chosen only when `bfafSelected` is on, so a tap must set both
    // in the same change.
    case 'BF/AF':
      return (
        <MealTimeChoices
          style={page.pair}
          chosen={s.bfafSelected ? s.bfaf : null}
          onChoose={bfaf => onChange({ bfaf, bfafSelected: true })}
        />
      );
    case 'When':
      return (
        <WhenChoices
          style={page.pair}
          item={item}
          chosen={s.whenRequired}
          onChoose={label => onChange({ whenRequired: label })}
        />
      );
    case 'Route of administration': {
      const routes = optionList(item, 'routeOfAdministration');
      return routes.length === 0 ? null : (
        <ChipChoices
          style={page.wrap}
          options={routes}
          width={chipWidth()}
          isChosen={route => route === s.routeOfAdministration}
          onChoose={route => onChange({ routeOfAdministration: route })}
        />
      );
    }
    default:
      return null;
  }
}
