/*
 * Renders the trip form and leaves its state to one OptimizeTripsDialogModel. Fields show the text
 * of the model's controllers, and typing or choosing writes back to them, in the address fields
 * through model methods that also start a search. The component itself keeps just the request as
 * first read and which of the two times is being picked. Submitting hands the request's action and
 * the completer to the model, which runs the action and closes the dialog once the trip is
 * accepted. A refused or failed submit leaves the form open with its values.
 */
import { IonIcon, IonInput, IonRippleEffect } from '@ionic/react';
import { carOutline, close, flagOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Result } from '@/data_model/transport_flow/azura-address-model';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useOverlayLabel } from '@/ui/dialogs/building_upload/use-overlay-label';
import { type TextController, useControllerText } from '@/ui/utilities/text-controller';
import { CustomDropDowTextField } from '@/ui/widgets/common/custom_drop_down/custom-drop-dow-text-field';
import { FieldFrame } from '@/ui/widgets/common/custom_text_field/field-parts';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import {
  modesOfTransport,
  OptimizeTripsDialogModel,
  routePreferences,
  transportTypes,
  travelWindowDurations,
} from './optimize-trips-dialog-model';
import { TripMap } from './trip-map';
import { TripTimePicker } from './trip-time-picker';
import type { TripVehicle } from './trip-vehicle';
import './optimize-trips-dialog.css';

/** The request data as the transport tab sends it; anything else counts as absent. */
function readRequest(request: DialogRequest): { action: () => void; vehicles: TripVehicle[] } {
  // Missing data becomes an empty object, so the reads below fall to their defaults instead of
  // throwing.
  const data = request.data ?? {};
  // The no-op lets the model call the action after a successful submit without checking for it.
  // The check proves it callable, nothing about its parameters.
  const action = typeof data.action === 'function' ? (data.action as () => void) : () => undefined;
  const list = Array.isArray(data.vehicleList) ? (data.vehicleList as unknown[]) : [];
  // Filters and maps in one pass: a usable entry gives a one-item array, any other an empty one.
  // From [{plateNumber: 'AB1', id: '7'}, {plateNumber: 'CD2', id: 8}, null] just AB1 remains,
  // because the second id is a number. Order and repeated plates are kept.
  const vehicles = list.flatMap((entry) => {
    // The cast checks nothing at run time; the truthiness test below must come first, since
    // reading a property of null would throw.
    const pair = entry as Partial<TripVehicle> | null;
    return pair && typeof pair.plateNumber === 'string' && typeof pair.id === 'string'
      ? [{ plateNumber: pair.plateNumber, id: pair.id }]
      : [];
  });
  return { action, vehicles };
}

/**
 * A controlled input: typed text goes out through onChange, so the caller must write it to the
 * same controller or the new text is never stored. The address fields pass model methods that also
 * search; the plate field writes its controller and nothing more.
 */
function AddressField({
  title,
  hint,
  icon,
  controller,
  onChange,
  testId,
}: {
  title: string;
  hint: string;
  icon: string;
  controller: TextController;
  onChange: (text: string) => void;
  testId: string;
}) {
  const text = useControllerText(controller);
  return (
    <FieldFrame title={title} isRequired={false}>
      <div className="app-field__row">
        <div className="app-field__box">
          <IonIcon icon={icon} aria-hidden="true" className="trip-dialog__field-icon" />
          <IonInput
            className="app-field__input app-text-body-regular-16 trip-dialog__field-text"
            value={text}
            placeholder={hint}
            aria-label={title}
            data-testid={testId}
            onIonInput={(event) => onChange(event.detail.value ?? '')}
          />
        </div>
      </div>
    </FieldFrame>
  );
}

function Suggestions({
  results,
  onChoose,
  testId,
}: {
  results: readonly Result[];
  onChoose: (result: Result) => void;
  testId: string;
}) {
  // The model empties the results before each search and after a failed one, so the list vanishes
  // while an answer is awaited as well as when nothing matched.
  if (results.length === 0) return null;
  // The index is part of the key because a result may lack an id: two such results get "0-" and
  // "1-" rather than the same key.
  return (
    <ul className="trip-suggestions" data-testid={testId} aria-label="Address suggestions">
      {results.map((result, index) => (
        <li key={`${index}-${result.id ?? ''}`}>
          <button
            type="button"
            className="trip-suggestions__row ion-activatable"
            onClick={() => onChoose(result)}
          >
            {result.freeformText}
            <IonRippleEffect />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * A button rather than an input, so the time can be set through the picker but not typed. This
 * matters because the model parses the text at submit and fails on anything that is not a
 * date-time.
 */
function TimeField({
  title,
  hint,
  controller,
  onTap,
  testId,
}: {
  title: string;
  hint: string;
  controller: TextController;
  onTap: () => void;
  testId: string;
}) {
  // Empty text means no time picked yet: the hint then takes its place on screen and in the label,
  // as in "Start time of travel window: Select start time". The model's completeness check uses
  // the same empty test.
  const text = useControllerText(controller);
  return (
    <FieldFrame title={title} isRequired={false}>
      <button
        type="button"
        className="app-field__box app-field__box--tappable trip-time-field"
        aria-label={`${title}: ${text === '' ? hint : text}`}
        data-testid={testId}
        onClick={onTap}
      >
        <span
          className={`app-text-body-regular-16 trip-dialog__field-text${text === '' ? ' trip-dialog__field-text--hint' : ''}`}
        >
          {text === '' ? hint : text}
        </span>
        <IonIcon icon={timeOutline} aria-hidden="true" />
      </button>
    </FieldFrame>
  );
}

/** One address of the trip: its field and, while it is searching, the suggestions under it. */
function TripPoint({ model, point }: { model: OptimizeTripsDialogModel; point: 'start' | 'destination' }) {
  // Both points draw on the model's single suggestions list; a separate flag per point decides
  // whether it appears under that field. Typing sets the flag and choosing a result clears it,
  // which hides the list without emptying it.
  const isStart = point === 'start';
  return (
    <>
      <AddressField
        title={isStart ? 'Start' : 'Destination'}
        hint={point}
        icon={isStart ? locationOutline : flagOutline}
        controller={isStart ? model.startController : model.destinationController}
        onChange={(text) => (isStart ? model.startChanged(text) : model.destinationChanged(text))}
        testId={`trip-${point}`}
      />
      {(isStart ? model.showListOfStartSuggestion : model.showListOfEndSuggestion) ? (
        <Suggestions
          results={model.suggestions}
          onChoose={(result) => (isStart ? model.chooseStart(result) : model.chooseDestination(result))}
          testId={`${point}-suggestions`}
        />
      ) : null}
    </>
  );
}

/** Describe a trip (addresses on the map, vehicle, travel window, route) and have it optimised. */
export function OptimizeTripsDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  /**
   * The close button and an accepted trip both complete with confirmed: true, so that value does
   * not tell the opener whether a trip was sent. The request's action does, as it runs on
   * acceptance alone.
   */
  completer: DialogCompleter;
}) {
  // The typed text, the search number and the one-time tile check live in this instance, so it has
  // to last as long as the dialog. Passing a factory avoids building a new model, with its map
  // client, on each render.
  const model = useViewModel(() => new OptimizeTripsDialogModel());
  // The state initialiser reads the request on the first render; a request prop that changes later
  // is not read again.
  const [{ action, vehicles }] = useState(() => readRequest(request));
  // Names the field the single picker is serving; null means the picker is closed.
  const [picking, setPicking] = useState<'start' | 'arrival' | null>(null);
  const gap = verticalSpace(h(14));
  const bodyRef = useOverlayLabel<HTMLElement>('Optimize Trip');

  // The vehicle field follows selectedType: 'Other' gives a typed plate, 'Private' the vehicle
  // list, and neither shows before a type is chosen. The submit button stays enabled on an
  // incomplete form, since the model answers that press with a message.
  return (
    <section
      ref={bodyRef}
      className="trip-dialog"
      data-testid="optimize-trips-dialog"
      aria-labelledby="trip-dialog-title"
    >
      <div className="trip-dialog__top">
        <button
          type="button"
          className="trip-dialog__close"
          aria-label="Close"
          data-testid="trip-dialog-close"
          onClick={() => completer({ confirmed: true })}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <h2 id="trip-dialog-title" className="app-text-title-bold-22 trip-dialog__title">
        Optimize Trip
      </h2>
      <TripPoint model={model} point="start" />
      {gap}
      <TripPoint model={model} point="destination" />
      {gap}
      {model.mapServiceProblem !== '' ? (
        <p role="alert" className="trip-dialog__map-problem" data-testid="trip-map-problem">
          {model.mapServiceProblem}
        </p>
      ) : null}
      <TripMap
        tileUrl={model.mapSearch.satelliteTileUrl}
        start={model.startPosition}
        end={model.endPosition}
        height={h(190)}
        onTilesFailed={() => void model.tilesFailed()}
      />
      {gap}
      <CustomDropDowTextField
        title="Mode of transport"
        hintText="Select type"
        controller={model.modeOfTransportController}
        options={[...modesOfTransport]}
        data-testid="trip-mode"
      />
      {gap}
      <CustomDropDowTextField
        title="Transport Type"
        hintText="Select type"
        controller={model.transportTypeController}
        options={[...transportTypes]}
        onSelected={() => model.changeTheSelectedType()}
        data-testid="trip-type"
      />
      {model.selectedType === 'Other' ? (
        <>
          {gap}
          <AddressField
            title="Plate Number"
            hint="Enter plate number"
            icon={carOutline}
            controller={model.plateNumberController}
            onChange={(text) => {
              // Sets the controller directly: a plate needs no address search, and the model reads
              // this text when the trip is submitted.
              model.plateNumberController.text = text;
            }}
            testId="trip-plate"
          />
        </>
      ) : null}
      {model.selectedType === 'Private' ? (
        <>
          {gap}
          <PrivateVehicleField model={model} vehicles={vehicles} />
        </>
      ) : null}
      {gap}
      <TimeField
        title="Start time of travel window"
        hint="Select start time"
        controller={model.startTimeController}
        onTap={() => setPicking('start')}
        testId="trip-start-time"
      />
      {gap}
      <CustomDropDowTextField
        title="Duration of travel window"
        hintText="Select duration time"
        controller={model.durationController}
        options={[...travelWindowDurations]}
        data-testid="trip-duration"
      />
      {gap}
      <TimeField
        title="Latest arrival time"
        hint="Select arrival time"
        controller={model.arrivalTimeController}
        onTap={() => setPicking('arrival')}
        testId="trip-arrival-time"
      />
      {gap}
      <CustomDropDowTextField
        title="Route"
        hintText="Select type"
        controller={model.routeController}
        options={[...routePreferences]}
        data-testid="trip-route"
      />
      {verticalSpace(h(24))}
      <PrimaryButton
        label="Optimize trip"
        disabled={false}
        busy={model.loadingStatus}
        onTap={() => void model.submit(action, completer)}
        data-testid="trip-submit"
      />
      {picking ? (
        <TripTimePicker
          label={picking === 'start' ? 'Start time of travel window' : 'Latest arrival time'}
          onClose={() => setPicking(null)}
          onPicked={(text) => {
            // The callback keeps the value of picking from its own render, so the text reaches the
            // right field even if the picker closes first.
            const field = picking === 'start' ? model.startTimeController : model.arrivalTimeController;
            field.text = text;
          }}
        />
      ) : null}
      <div className="trip-dialog__end" />
    </section>
  );
}

/** "Select Private Vehicle": the plates of the user's vehicles; a choice also keeps that vehicle's id. */
function PrivateVehicleField({
  model,
  vehicles,
}: {
  model: OptimizeTripsDialogModel;
  vehicles: TripVehicle[];
}) {
  // The drop-down offers plates alone, so the id has to be looked up again by plate. With AB1
  // listed under ids 7 and 9, choosing either AB1 keeps 7. The handler reads the choice from the
  // controller, which must therefore hold the new plate before onSelected runs.
  return (
    <CustomDropDowTextField
      title="Select Private Vehicle"
      hintText="Select Vehicle"
      controller={model.privateVehicleController}
      options={vehicles.map((vehicle) => vehicle.plateNumber)}
      onSelected={() => model.choosePrivateVehicle(model.privateVehicleController.text, vehicles)}
      data-testid="trip-vehicle"
    />
  );
}

export default OptimizeTripsDialog;
