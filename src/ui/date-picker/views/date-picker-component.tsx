import React, { useCallback, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WheelPicker } from '@/ui/widgets/pickers/wheel-picker';

import { DatePickerModel, LunarPickerModel, type CommonPickerModel } from '../models';
import { DatePickerHeader } from './date-picker-header';
import { appDatePickerTheme, type DateInitTime, type DatePickerTheme } from './date-picker-theme';

export interface DatePickerComponentProps {
  initTime: DateInitTime;
  /** Adds the hour and minute wheels. */
  showTime?: boolean;
  /** The app's look (`appDatePickerTheme`) when none is given. */
  theme?: DatePickerTheme;
  onCancel: () => void;
  /** The chosen solar date-time and whether the lunar calendar was shown. */
  onConfirm: (time: Date, lunar: boolean) => void;
  testID?: string;
}

type Column = 'left' | 'middle' | 'right' | 'hour' | 'minute';

/** The rows a model offers for a column: from row 0 up to the first row it has no text for. */
function rowsOf(textAt: (index: number) => string | null): string[] {
  const rows: string[] = [];
  for (let i = 0; i < 1000; i++) {
    const text = textAt(i);
    if (text === null) break;
    rows.push(text);
  }
  return rows;
}

/** The time wheels have no setters on the models: their rows are the hour and the minute. */
function setTimeRow(model: CommonPickerModel, column: 'hour' | 'minute', index: number): void {
  if (column === 'hour') model._currentHourIndex = index;
  else model._currentMinuteIndex = index;
}

/** The header bar and the wheels of the date-time sheet, switching between 公历 and 阴历. */
export function DatePickerComponent({
  initTime,
  showTime = false,
  theme: givenTheme,
  onCancel,
  onConfirm,
  testID = 'date-picker',
}: DatePickerComponentProps) {
  const appTheme = useAppTheme();
  const theme = givenTheme ?? appDatePickerTheme(appTheme);
  const [model, setModel] = useState<CommonPickerModel>(
    () => new DatePickerModel(initTime.currentTime, initTime.maxTime, initTime.minTime),
  );
  const [lunar, setLunar] = useState(false);
  // The models change in place: a tick redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Raised when a wheel comes to rest: every wheel snaps to the model's choice, which may have
  // been moved into the bounds or into a shorter month.
  const [scrollGeneration, refreshScrollOffset] = useReducer((n: number) => n + 1, 0);

  const onLunarChange = useCallback(
    (toLunar: boolean) => {
      const time = model.finalTime();
      setLunar(toLunar);
      setModel(
        toLunar
          ? new LunarPickerModel(time, initTime.maxTime, initTime.minTime)
          : new DatePickerModel(time, initTime.maxTime, initTime.minTime),
      );
      refreshScrollOffset();
    },
    [model, initTime.maxTime, initTime.minTime],
  );

  const select = useCallback(
    (column: Column, index: number) => {
      switch (column) {
        case 'left':
          model.setLeftIndex(index);
          break;
        case 'middle':
          model.setMiddleIndex(index);
          break;
        case 'right':
          model.setRightIndex(index);
          break;
        case 'hour':
        case 'minute':
          setTimeRow(model, column, index);
          break;
      }
      redraw();
    },
    [model],
  );

  const flex = model.layoutProportions();
  const wheel = (column: Column, rows: string[], selected: number, columnFlex: number) => (
    <View style={{ flex: columnFlex }}>
      <WheelPicker
        testID={`${testID}.${column}`}
        rows={rows}
        selectedIndex={selected}
        onSelectedChange={(i) => select(column, i)}
        onScrollEnd={refreshScrollOffset}
        syncKey={scrollGeneration}
        height={theme.containerHeight}
        itemHeight={theme.itemHeight}
        textStyle={theme.itemStyle}
        backgroundColor={theme.backgroundColor}
      />
    </View>
  );

  return (
    <View style={{ backgroundColor: theme.backgroundColor }} testID={testID}>
      <DatePickerHeader
        theme={theme}
        lunar={lunar}
        onCancel={onCancel}
        onLunarChange={onLunarChange}
        onConfirm={() => onConfirm(model.finalTime(), lunar)}
        testID={testID}
      />
      <View style={[styles.wheels, { backgroundColor: theme.backgroundColor }]}>
        {wheel('left', rowsOf((i) => model.leftStringAtIndex(i)), model._currentLeftIndex, flex[0])}
        <Text style={theme.itemStyle} />
        {wheel('middle', rowsOf((i) => model.middleStringAtIndex(i)), model._currentMiddleIndex, flex[1])}
        <Text style={theme.itemStyle} />
        {wheel('right', rowsOf((i) => model.rightStringAtIndex(i)), model._currentRightIndex, flex[2])}
        {showTime ? (
          <>
            <Text style={theme.itemStyle} />
            {wheel('hour', rowsOf((i) => model.hourStringAtIndex(i)), model._currentHourIndex, flex[3])}
            <Text style={theme.itemStyle}>:</Text>
            {wheel('minute', rowsOf((i) => model.minuteStringAtIndex(i)), model._currentMinuteIndex, flex[4])}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The wheels read year, month, day whatever the writing direction of the page.
  wheels: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', alignItems: 'center' },
});
