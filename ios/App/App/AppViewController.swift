import Capacitor
import UIKit

/// The bridge's view controller; registers the app's own plugins once the bridge is up.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(ExactHttpPlugin())
    }
}
