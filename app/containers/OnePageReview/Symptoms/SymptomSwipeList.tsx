import React from 'react';
import { View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import type { SymptomOccurance } from '../../../model/CaseRecord';
import type { RootState } from '../../../reducers';
import { NewSymptomRow, type NewSymptomRowHandle } from './NewSymptomRow';
import { symptomButtonLabels, type SymptomButtonLabels } from './SymptomRules';

export interface SymptomSwipeListProps {
  list: SymptomOccurance[];
  isSummaryOnly: boolean;
  /** Opens the entry to edit a symptom. */
  showSymptomSection: () => void;
  section?: string;
  observed?: boolean;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

type Props = SymptomSwipeListProps & ReturnType<typeof mapStateToProps>;

/** One list of symptom rows that a left swipe opens over their buttons. */
class SymptomSwipeListView extends React.Component<Props> {
  /** The button labels, taken when the list is made. */
  private readonly symptomText: SymptomButtonLabels;
  /** The rows shown, by symptom id, so that a button acts on its own row. */
  private readonly rows = new Map<string, NewSymptomRowHandle>();

  constructor(props: Props) {
    super(props);
    this.symptomText = symptomButtonLabels(props.Configurations);
  }

  private rowRef(id: string) {
    return (row: NewSymptomRowHandle | null) => {
      if (row) {
        this.rows.set(id, row);
      } else {
        this.rows.delete(id);
      }
    };
  }

  render() {
    const { list, isSummaryOnly, showSymptomSection } = this.props;
    if (!Array.isArray(list) || list.length === 0) {
      return null;
    }
    return (
      <View testID={`symptoms.list.${this.props.observed ? 'observed' : 'notObserved'}`}>
        {list.map((itm, index) => {
          const id = String(itm.id ?? index);
          return (
            <NewSymptomRow
              key={id}
              ref={this.rowRef(id)}
              itm={itm}
              isSummaryOnly={isSummaryOnly}
              showSymptomSection={showSymptomSection}
              labels={this.symptomText}
              closeRow={() => this.rows.get(id)?.close()}
            />
          );
        })}
      </View>
    );
  }
}

export const SymptomSwipeList = connectStore(mapStateToProps)(SymptomSwipeListView);

export default SymptomSwipeList;
