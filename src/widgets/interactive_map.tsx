import { APIProvider, Map, Marker } from '@vis.gl/react-google-maps';

export interface InteractiveMapProps {
  apiKey: string;
  lat: number;
  lng: number;
}

/** The venue on a map with one marker; loaded only when a picture is missing and a key is set. */
export default function InteractiveMap({ apiKey, lat, lng }: InteractiveMapProps) {
  const center = { lat, lng };
  return (
    <APIProvider apiKey={apiKey}>
      <Map
        style={{ width: '100%', height: '100%' }}
        defaultCenter={center}
        defaultZoom={12}
        mapTypeId="roadmap"
        gestureHandling="greedy"
        zoomControl
        mapTypeControl
      >
        <Marker position={center} title="marker2" />
      </Map>
    </APIProvider>
  );
}
