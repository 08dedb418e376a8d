// The home page inside the main screen.
export function HomePage() {
  return <div className="ion-padding">Home</div>;
}
