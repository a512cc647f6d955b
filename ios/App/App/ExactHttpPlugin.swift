import Capacitor
import Foundation

/// HTTP requests of the app's REST client. The reply body is handed back as the exact text the
/// server sent, never decoded as JSON, so that numbers such as 12.0 keep their written form (or,
/// for images, as base64 of its bytes). Each request has a total deadline, can be cancelled by its
/// id, follows redirects on its own origin only, reads at most 8 MB of body and carries no cookies.
/// Downloads (images) run on a session of their own, so that an API request never waits behind one.
@objc(ExactHttpPlugin)
public class ExactHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ExactHttpPlugin"
    public let jsName = "ExactHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "cancel", returnType: CAPPluginReturnPromise)
    ]

    /// Above the largest real reply (the 5,000-vehicle list is about 2.4 MB). The body crosses the
    /// bridge as text several times over (bytes, decoded string, the reply's JSON, the web view's
    /// copy), so the cap stays small enough for a low-memory phone to hold all of them.
    static let maxBodyBytes = 8 * 1024 * 1024
    /// The deadline of a request that names none.
    static let defaultDeadlineMs = 60_000

    private let exchanges = ExactHttpExchanges(maxBodyBytes: ExactHttpPlugin.maxBodyBytes, connectionsPerHost: 6)
    private let downloads = ExactHttpExchanges(maxBodyBytes: ExactHttpPlugin.maxBodyBytes, connectionsPerHost: 2)

    @objc func request(_ call: CAPPluginCall) {
        guard let url = URL(string: call.getString("url") ?? ""),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else {
            call.reject("Only http and https addresses are requested", "SOCKET")
            return
        }
        let deadlineMs = call.getInt("timeoutMs").flatMap { $0 > 0 ? $0 : nil } ?? ExactHttpPlugin.defaultDeadlineMs
        var request = URLRequest(url: url)
        request.httpMethod = (call.getString("method") ?? "GET").uppercased()
        // The idle time-out never outlasts the deadline; the deadline ends a reply that trickles in.
        request.timeoutInterval = TimeInterval(deadlineMs) / 1000
        request.httpShouldHandleCookies = false
        for (name, value) in call.getObject("headers") ?? [:] {
            request.setValue(String(describing: value), forHTTPHeaderField: name)
        }
        if let body = call.getString("body"), !body.isEmpty {
            request.httpBody = body.data(using: .utf8)
        }
        let base64 = call.getString("replyAs") == "base64"
        let lane = call.getBool("download") == true ? downloads : exchanges
        lane.start(id: call.getString("id") ?? "", request: request, deadlineMs: deadlineMs) { outcome in
            switch outcome {
            case let .failure(code, message):
                call.reject(message, code)
            case let .reply(http, bytes):
                var headers = JSObject()
                for (key, value) in http.allHeaderFields {
                    headers[String(describing: key)] = String(describing: value)
                }
                call.resolve([
                    "status": http.statusCode,
                    "headers": headers,
                    "body": base64 ? bytes.base64EncodedString() : ExactHttpPlugin.text(of: bytes, http: http)
                ])
            }
        }
    }

    @objc func cancel(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        exchanges.cancel(id: id)
        downloads.cancel(id: id)
        call.resolve()
    }

    private static func text(of bytes: Data, http: HTTPURLResponse) -> String {
        var encoding = String.Encoding.utf8
        if let name = http.textEncodingName {
            let cf = CFStringConvertIANACharSetNameToEncoding(name as CFString)
            if cf != kCFStringEncodingInvalidId {
                encoding = String.Encoding(rawValue: CFStringConvertEncodingToNSStringEncoding(cf))
            }
        }
        return String(data: bytes, encoding: encoding) ?? String(decoding: bytes, as: UTF8.self)
    }
}

enum ExactHttpOutcome {
    case reply(HTTPURLResponse, Data)
    /// Code TIMEOUT, TOO_LARGE, CANCELLED, SOCKET, or REFUSED for a redirect that leaves the
    /// request's origin or goes past `maxRedirects` (the address it names is never asked), and a message.
    case failure(String, String)
}

/// The running requests of the plugin on one cookie-less session. Every piece of state below is
/// touched on `queue` only, which is also the queue of the session's delegate calls.
final class ExactHttpExchanges: NSObject, URLSessionDataDelegate {
    private final class Exchange {
        let id: String
        /// The origin of the first address: every redirect must stay on it.
        let origin: String?
        let done: (ExactHttpOutcome) -> Void
        var data = Data()
        var deadline: DispatchWorkItem?
        var redirects = 0

        init(id: String, origin: String?, done: @escaping (ExactHttpOutcome) -> Void) {
            self.id = id
            self.origin = origin
            self.done = done
        }
    }

    /// Redirects followed on the request's own origin; one more fails as REFUSED.
    static let maxRedirects = 5

    private let maxBodyBytes: Int
    private let connectionsPerHost: Int
    private let queue = DispatchQueue(label: "ExactHttp.exchanges")
    private var byTask: [Int: Exchange] = [:]
    private var taskById: [String: URLSessionTask] = [:]

    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.urlCache = nil
        // No cookie store at all: an ephemeral session would otherwise keep cookies in memory
        // across sign-out and a switch of account.
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.httpMaximumConnectionsPerHost = connectionsPerHost
        let delegateQueue = OperationQueue()
        delegateQueue.maxConcurrentOperationCount = 1
        delegateQueue.underlyingQueue = queue
        return URLSession(configuration: configuration, delegate: self, delegateQueue: delegateQueue)
    }()

    init(maxBodyBytes: Int, connectionsPerHost: Int) {
        self.maxBodyBytes = maxBodyBytes
        self.connectionsPerHost = connectionsPerHost
        super.init()
    }

    /// scheme://host:port in lower case, with the scheme's default port written out; nil without a host.
    static func origin(of url: URL?) -> String? {
        guard let url = url, let scheme = url.scheme?.lowercased(), let host = url.host?.lowercased() else { return nil }
        let port = url.port ?? (scheme == "https" ? 443 : scheme == "http" ? 80 : -1)
        return "\(scheme)://\(host):\(port)"
    }

    /// Starts the request; `done` hears exactly once.
    func start(id: String, request: URLRequest, deadlineMs: Int, done: @escaping (ExactHttpOutcome) -> Void) {
        queue.async {
            if !id.isEmpty, let before = self.taskById[id] {
                self.end(before, code: "CANCELLED", message: "Replaced by a request of the same id")
            }
            let task = self.session.dataTask(with: request)
            let exchange = Exchange(id: id, origin: ExactHttpExchanges.origin(of: request.url), done: done)
            let deadline = DispatchWorkItem { [weak self, weak task] in
                guard let self = self, let task = task else { return }
                self.end(task, code: "TIMEOUT", message: "No reply within \(deadlineMs) ms")
            }
            exchange.deadline = deadline
            self.byTask[task.taskIdentifier] = exchange
            if !id.isEmpty { self.taskById[id] = task }
            self.queue.asyncAfter(deadline: .now() + .milliseconds(deadlineMs), execute: deadline)
            task.resume()
        }
    }

    /// Ends the request of that id, if it still runs: its socket is let go, its caller hears CANCELLED.
    func cancel(id: String) {
        queue.async {
            if let task = self.taskById[id] { self.end(task, code: "CANCELLED", message: "Cancelled") }
        }
    }

    /// Ends a task from outside (deadline, cancel, cap); a task that has already ended is left alone.
    private func end(_ task: URLSessionTask, code: String, message: String) {
        guard let exchange = finish(task) else { return }
        task.cancel()
        exchange.done(.failure(code, message))
    }

    private func finish(_ task: URLSessionTask) -> Exchange? {
        guard let exchange = byTask.removeValue(forKey: task.taskIdentifier) else { return nil }
        exchange.deadline?.cancel()
        if !exchange.id.isEmpty, taskById[exchange.id] === task { taskById.removeValue(forKey: exchange.id) }
        return exchange
    }

    private func tooLarge(_ task: URLSessionTask) {
        end(task, code: "TOO_LARGE", message: "Reply body over \(maxBodyBytes) bytes")
    }

    /// A redirect is followed only on the request's own origin (scheme, host and port) and at most
    /// `maxRedirects` times: another host would get the request's query and headers, and its reply
    /// would be taken for the service's.
    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
        guard let exchange = byTask[task.taskIdentifier] else {
            completionHandler(nil)
            return
        }
        let target = ExactHttpExchanges.origin(of: request.url)
        if target == nil || target != exchange.origin {
            end(task, code: "REFUSED", message: "Redirect to another origin refused: \(target ?? "an address without a host")")
            completionHandler(nil)
            return
        }
        if exchange.redirects == ExactHttpExchanges.maxRedirects {
            end(task, code: "REFUSED", message: "More than \(ExactHttpExchanges.maxRedirects) redirects")
            completionHandler(nil)
            return
        }
        exchange.redirects += 1
        completionHandler(request)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                    completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
        if response.expectedContentLength > Int64(maxBodyBytes) {
            tooLarge(dataTask)
            completionHandler(.cancel)
            return
        }
        completionHandler(.allow)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        guard let exchange = byTask[dataTask.taskIdentifier] else { return }
        if exchange.data.count + data.count > maxBodyBytes {
            tooLarge(dataTask)
            return
        }
        exchange.data.append(data)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        guard let exchange = finish(task) else { return }
        if let error = error as NSError? {
            if error.domain == NSURLErrorDomain && error.code == NSURLErrorTimedOut {
                exchange.done(.failure("TIMEOUT", "No reply in time"))
            } else {
                exchange.done(.failure("SOCKET", error.localizedDescription))
            }
            return
        }
        guard let http = task.response as? HTTPURLResponse else {
            exchange.done(.failure("SOCKET", "No HTTP reply"))
            return
        }
        exchange.done(.reply(http, exchange.data))
    }
}
