/*
 * The stand-in's realtime thread client, served as `thread-client`. It installs `window.ThreadClient`
 * with `client`: the chat queries and commands as requests to the root it was loaded from, and three
 * subscriptions (one slot each) fed by that root's Server-Sent Events stream. A draft subscription also
 * gets the draft's current state when it starts and each time the stream has opened again.
 */
;(function () {
  'use strict'

  var script = document.currentScript
  var root = script && script.src ? script.src.replace(/\/thread-client(?:[?#].*)?$/, '') : ''
  var slots = { message: null, draft: null, stats: null }
  var source = null
  /** The stream has opened before: its next opening is a reconnection. */
  var wasOpen = false

  function call(operation, fields) {
    var body = new URLSearchParams()
    Object.keys(fields || {}).forEach(function (name) {
      var value = fields[name]
      if (value === undefined || value === null) return
      if (Array.isArray(value))
        value.forEach(function (item) {
          body.append(name + '[]', String(item))
        })
      else body.append(name, String(value))
    })
    return fetch(root + '/realtime/' + operation, { method: 'POST', credentials: 'include', body: body })
      .then(function (response) {
        if (!response.ok)
          throw new Error('The realtime request ' + operation + ' failed (' + response.status + ')')
        return response.json()
      })
      .then(function (reply) {
        if (!reply || Number(reply.response_type) === 0) throw new Error((reply && reply.msg) || 'Refused')
        return reply.info
      })
  }

  /** Calls the slot's handler on a later turn, if the slot still holds the same subscription then. */
  function deliver(kind, subscription, value) {
    setTimeout(function () {
      if (slots[kind] === subscription) subscription.handler(value)
    }, 0)
  }

  function same(a, b) {
    return a !== undefined && a !== null && String(a) === String(b)
  }

  function onChat(event) {
    var subscription = slots.message
    if (!subscription) return
    var data = JSON.parse(event.data)
    var query = subscription.query
    var publicChannel = data.channelId !== 'friend' && data.channelId !== 'league'
    if (data.threadIds.indexOf(String(query.threadId)) < 0) return
    if (
      publicChannel &&
      query.channelId !== undefined &&
      query.channelId !== null &&
      !same(query.channelId, data.channelId)
    )
      return
    deliver('message', subscription, data.message)
  }

  function onDraft(event) {
    var subscription = slots.draft
    if (!subscription) return
    var data = JSON.parse(event.data)
    if (same(subscription.query.leagueId, data.leagueId)) deliver('draft', subscription, data.state)
  }

  /** Delivers the current state of the subscribed draft, if it still is the subscription then. */
  function deliverCurrentDraft() {
    var subscription = slots.draft
    if (!subscription) return
    call('getDraftState', { leagueId: subscription.query.leagueId }).then(
      function (state) {
        deliver('draft', subscription, state)
      },
      function () {
        // No draft of this league for the user: nothing to deliver.
      },
    )
  }

  function onReady() {
    if (wasOpen) deliverCurrentDraft()
    wasOpen = true
  }

  function onStats(event) {
    var subscription = slots.stats
    if (!subscription) return
    var data = JSON.parse(event.data)
    var query = subscription.query
    if (data.leagueId !== undefined && data.leagueId !== null && !same(query.leagueId, data.leagueId)) return
    var players = data.update.players || []
    var wanted = (query.playerIds || []).map(String)
    var mine = wanted.length
      ? players.filter(function (player) {
          return wanted.indexOf(String(player.playerId)) >= 0
        })
      : players
    if (players.length && !mine.length) return
    deliver('stats', subscription, { players: mine })
  }

  /** Opens the live stream, again if it was closed (it closes for good when the server refuses it). */
  function connect() {
    if (source && source.readyState !== EventSource.CLOSED) return
    source = new EventSource(root + '/realtime/events', { withCredentials: true })
    source.addEventListener('ready', onReady)
    source.addEventListener('chat', onChat)
    source.addEventListener('draft', onDraft)
    source.addEventListener('stats', onStats)
  }

  function subscribe(kind, handler, query) {
    if (typeof handler !== 'function') {
      slots[kind] = null
      return
    }
    slots[kind] = { handler: handler, query: query || {} }
    connect()
  }

  var client = {
    getChannels: function () {
      return call('getChannels')
    },
    getChannel: function (query) {
      return call('getChannel', query)
    },
    getThreads: function (query) {
      return call('getThreads', query)
    },
    getThread: function (query) {
      return call('getThread', query)
    },
    getFriendThread: function (query) {
      return call('getFriendThread', query)
    },
    getLeagueThread: function (query) {
      return call('getLeagueThread', query)
    },
    getMessages: function (query) {
      return call('getMessages', query)
    },
    sendMessage: function (query) {
      return call('sendMessage', query)
    },
    deleteThread: function (query) {
      return call('deleteThread', query).then(function () {})
    },
    deleteMessage: function (query) {
      return call('deleteMessage', query).then(function () {})
    },
    listenNewMessage: function (handler, query) {
      subscribe('message', handler, query)
    },
    listenDraft: function (query, handler) {
      subscribe('draft', handler, query)
      deliverCurrentDraft()
    },
    listenNewStats: function (handler, query) {
      subscribe('stats', handler, query)
    },
  }

  window.ThreadClient = { client: client }
})()
